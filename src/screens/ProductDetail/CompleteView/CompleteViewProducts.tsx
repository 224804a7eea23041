/*
 * Lists the pieces as rows with picture, price, colour swatches and a size box, or placeholder
 * rows until the pieces arrive. A row stores no choice itself: it reads the chosen size from its
 * product record and reports changes through callbacks with its index. The parent then passes a
 * changed record back down, which also ends the loading mark on a swatch.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SelectBox } from '../../../components/select/SelectBox';
import type { PickerItem } from '../../../components/select/pickerItems';
import { Skeleton } from '../../../components/Skeleton';
import { Text } from '../../../components/Text';
import { lazyLoadImage, loadingGif } from '../../../config';
import { priceFormat } from '../../../helpers/formats';
import { isEmpty } from '../../../helpers/values';
import type { CatalogProduct, Id, ProductSize } from '../../../services/types';
import { chosenSize, type PieceChoice } from './lookItems';

/**
 * Appended to the labels of sold-out sizes and looked for again in onSelect, so both uses must
 * share this constant.
 */
export const SOLD_OUT_MARK = ' (Stokta Yok)';

export interface CompleteViewProductsProps {
  /** Undefined while they load: one placeholder row per id. */
  products?: CatalogProduct[];
  /**
   * Read only while products is undefined; afterwards the rows follow products alone.
   */
  productIdList: readonly Id[];
  onColorChange?: (choice: PieceChoice, index: number) => void;
  /**
   * Undefined clears the row's choice. A sold-out size does not lead to a call at all.
   */
  onSizeChange?: (choice: PieceChoice | undefined, index: number) => void;
  onGoToProduct?: () => void;
}

/** The pieces of a set, one row each, in order. */
export function CompleteViewProducts({
  products,
  productIdList,
  onColorChange,
  onSizeChange,
  onGoToProduct,
}: CompleteViewProductsProps) {
  // Rows are keyed by position because a piece's id changes when a size or colour is chosen. An id
  // as key would remount the row in the middle of that change.
  return (
    <ScrollView bounces={false} nestedScrollEnabled testID="complete-view-products">
      {products
        ? products.map((product, index) => (
            <CompleteViewProduct
              key={index}
              index={index}
              product={product}
              onColorChange={onColorChange}
              onSizeChange={onSizeChange}
              onGoToProduct={onGoToProduct}
            />
          ))
        : productIdList.map((id, index) => (
            <CompleteViewProductShadow key={`${String(id)}-${index}`} />
          ))}
    </ScrollView>
  );
}

export interface CompleteViewProductProps {
  product: CatalogProduct;
  /**
   * Position in the products list; it goes back with each callback so the parent knows which piece
   * to change.
   */
  index: number;
  onColorChange?: (choice: PieceChoice, index: number) => void;
  onSizeChange?: (choice: PieceChoice | undefined, index: number) => void;
  onGoToProduct?: () => void;
}

/**
 * Serves as both the shown name and the value to match, so it must give the same string each time.
 * String() turns a numeric 32 into "32", which the strict comparison in onSelect needs.
 */
const sizeLabel = (size: ProductSize) => (isEmpty(size?.name) ? 'Standart' : String(size.name));

/** One piece: picture, name, price, colour swatches and the size box. */
export const CompleteViewProduct = memo(function CompleteViewProduct({
  product,
  index,
  onColorChange,
  onSizeChange,
  onGoToProduct,
}: CompleteViewProductProps) {
  const navigation = useNavigation();
  // The loading mark lasts until the row is given another piece record.
  const [loadingColor, setLoadingColor] = useState<number | undefined>(undefined);
  const [shown, setShown] = useState(product);
  // The row survives a change of piece because of its key, so the mark has to be cleared by hand.
  // Setting state during render is allowed here since the comparison fails on the next pass;
  // without that condition it would loop.
  if (shown !== product) {
    setShown(product);
    setLoadingColor(undefined);
  }

  // Fields that are missing or not arrays become empty lists, so the row still renders, just
  // without sizes or swatches.
  const sizes = Array.isArray(product.sizes) ? product.sizes : [];
  const colors = Array.isArray(product.color) ? product.color : [];
  const picture = Array.isArray(product.images) ? product.images[0] : undefined;
  const prices = product.calculatedPrices ?? {};
  // With a lined price, that amount is struck through and the sale price turns black; otherwise
  // the sale price stands alone in red.
  const hasLined = !isEmpty(prices.linedPrice);
  // Taken from the record, not from local state, so the box returns to its placeholder once the
  // parent clears the choices.
  const chosen = chosenSize(product);

  // Only the label carries the mark: a sold-out 30 reads "30 (Stokta Yok)" while its value stays
  // "30".
  const items: PickerItem[] = sizes.map((size) => ({
    label: `${sizeLabel(size)}${size?.qty === 0 ? SOLD_OUT_MARK : ''}`,
    value: sizeLabel(size),
  }));

  const onSelect = (value: string | number | null) => {
    if (!onSizeChange) return;
    // The placeholder arrives as null. For "34" the search returns that size's record; if two
    // sizes share a name, the first one wins.
    const size =
      value === null || String(value).includes(SOLD_OUT_MARK)
        ? undefined
        : sizes.find((entry) => sizeLabel(entry) === value);
    if (!size) {
      // Nothing matched, so the row is reported as having no choice.
      onSizeChange(undefined, index);
      return;
    }
    // A sold-out size, or one without a count, is no choice: the previous one stays.
    if (typeof size.qty === 'number' && size.qty > 0) {
      onSizeChange({ productId: size.productId, barcode: size.barcode }, index);
    }
  };

  // The parent is told first, so the sheet closes before the new page covers it; the page below
  // stays mounted in the stack. Once a size is chosen, product.productId is that size's id, and
  // the new page opens with it.
  const goToProduct = () => {
    onGoToProduct?.();
    // On top of the current stack, even over another product page.
    navigation.dispatch(StackActions.push('ProductDetailScreen', { productId: product.productId }));
  };

  return (
    <View style={styles.row} testID={`complete-view-product-${index}`}>
      <Image
        source={typeof picture === 'string' && picture !== '' ? { uri: picture } : lazyLoadImage}
        contentFit="cover"
        style={styles.picture}
      />
      <View style={styles.info}>
        <View style={styles.nameRow}>
          <Text value={product.name ?? ''} fontSize={13} style={styles.name} />
          <TouchableOpacity
            onPress={goToProduct}
            accessibilityRole="link"
            testID="complete-view-go"
          >
            <Text value="Ürüne Git >" fontSize={12} color="#0645ad" style={styles.link} />
          </TouchableOpacity>
        </View>
        <View style={styles.priceRow}>
          {hasLined ? (
            <Text value={priceFormat(prices.linedPrice)} color="#777" style={styles.struck} />
          ) : null}
          <Text
            value={priceFormat(prices.salePrice ?? '')}
            weight={3}
            color={hasLined ? '#000' : '#c00'}
          />
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.swatches}>
          {colors.map((color, position) => {
            // The swatch whose code equals the piece's own model code is the current colour: it
            // gets the border and cannot be pressed.
            const own = color?.modelCodes === product.modelCode;
            const loading = loadingColor === position;
            // One loading swatch blocks all the others in the row, so a second colour cannot be
            // requested before the first has arrived.
            const pressable = loadingColor === undefined && !own && onColorChange !== undefined;
            return (
              <TouchableOpacity
                key={`${String(color?.productId)}-${position}`}
                disabled={!pressable}
                onPress={() => {
                  // The mark is set before the parent is called, so the swatch shows the loading
                  // picture while the reload runs.
                  setLoadingColor(position);
                  onColorChange?.({ productId: color.productId, barcode: color.barcode }, index);
                }}
                style={[
                  styles.swatch,
                  own ? styles.ownSwatch : null,
                  loading ? styles.loading : null,
                ]}
                accessibilityRole="button"
                accessibilityLabel={color?.name}
                testID={`complete-view-color-${position}`}
              >
                <Image
                  source={
                    loading ? loadingGif : color?.photo ? { uri: color.photo } : lazyLoadImage
                  }
                  contentFit={loading ? 'contain' : 'cover'}
                  style={styles.swatchPhoto}
                />
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        <SelectBox
          list={items}
          selectedValue={chosen ? sizeLabel(chosen) : undefined}
          onSelectedValueChange={onSelect}
          placeholder="Beden Seçiniz"
          containerStyle={styles.sizeBox}
          testID={`complete-view-size-${index}`}
        />
      </View>
    </View>
  );
});

/** The placeholder of a row while the pieces load. */
export function CompleteViewProductShadow() {
  // The blocks copy the real row's measures to limit the jump when the pieces arrive: a swatch 35
  // wide at a ratio of 2 to 3 is 52.5 high, and the size box is 40 high.
  return (
    <View style={styles.row} testID="complete-view-product-shadow">
      <Skeleton width={100} style={styles.picture} />
      <View style={styles.info}>
        <Skeleton width="80%" height={15} />
        <Skeleton width={70} height={15} style={styles.shadowPrice} />
        <View style={styles.shadowSwatches}>
          <Skeleton width={35} height={52.5} />
          <Skeleton width={35} height={52.5} />
          <Skeleton width={35} height={52.5} />
        </View>
        <Skeleton width="100%" height={40} />
      </View>
    </View>
  );
}

/**
 * A picture 100 wide at a ratio of 2 to 3 is 150 high, so it is the picture, not the minHeight of
 * 135, that sets the least height of a row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 135, marginBottom: 30, paddingHorizontal: 15 },
  picture: { width: 100, aspectRatio: 2 / 3 },
  info: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, marginRight: 8 },
  link: { textDecorationLine: 'underline' },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  struck: { textDecorationLine: 'line-through', marginRight: 8 },
  swatches: { marginVertical: 8, flexGrow: 0 },
  swatch: {
    width: 35,
    aspectRatio: 2 / 3,
    marginRight: 10,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  ownSwatch: { borderColor: '#000' },
  loading: { backgroundColor: '#eeeeee' },
  swatchPhoto: { width: '100%', height: '100%' },
  sizeBox: { width: '100%', height: 40, borderColor: '#ccc' },
  shadowPrice: { marginTop: 8 },
  shadowSwatches: { flexDirection: 'row', gap: 10, marginVertical: 8 },
});

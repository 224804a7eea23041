/*
 * Draws one product card in the size its layout gives: the photo area with badges, special text
 * and an add-to-cart button on top, and below it either a thin line or a block with name,
 * favourite button and prices. Taps on the photo and on the information block both reach the host
 * through `onPress` with the listed product. Products chosen in the added-to-cart sheet take
 * another path and are opened here through navigation. Product fields are checked before use,
 * because lists and texts may arrive in another shape.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { priceFormat } from '../../helpers/formats';
import { stringOf } from '../../helpers/values';
import { openInCurrentTab } from '../../navigators/typedNavigation';
import { AddToCart, type PressedProduct } from '../AddToCart';
import { FavoriteButton } from '../favorites/FavoriteButton';
import { Text } from '../Text';
import { Badge } from './Badge';
import { badgeEntries, getBadgeValues } from './badges';
import type { ListedProduct } from './layout';
import { cardPrices } from './prices';
import { ProductSlide, ProductSlider, type Slide } from './ProductSlider';
import { OfferTextBadge } from './OfferTextBadge';

export interface ProductPress {
  /**
   * The same object the card was given, with its `styles` still attached.
   */
  product: ListedProduct;
}

export interface ProductCardProps {
  data: ListedProduct;
  onPress: (press: ProductPress) => void;
  /**
   * Read when the card mounts; a later change does not alter the badges of a card already on
   * screen.
   */
  badgePositions?: unknown;
}

/**
 * Anything that is not an array counts as an empty list, so the callers can filter and count
 * without checks.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The catalogue's product card: photos, badges, special text and, on wide rows, name and prices. */
export const Product = memo(function Product({ data, onPress, badgePositions }: ProductCardProps) {
  const navigation = useNavigation();
  // A product of the added-to-cart sheet opens in the tab the shopper is in.
  const openPressed = useCallback(
    ({ productId }: PressedProduct) =>
      openInCurrentTab(navigation, 'ProductDetailScreen', { productId }),
    [navigation],
  );
  const { width, height, marginRight, isInfoSideVisible } = data.styles;
  const press = () => onPress({ product: data });
  // Entries that are not text go before the images are counted: `[null, 'a.jpg']` is a single
  // photo and gets no slider.
  const images = listOf(data.images).filter((image): image is string => typeof image === 'string');
  const colorCount = listOf(data.color).length;

  // Worked out once per card, not on every drawing.
  const badges = useMemo(
    () =>
      badgeEntries(badgePositions).map(([position, setting]) => ({
        position,
        value: getBadgeValues(position, setting, data)[position],
      })),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Recomputed when `data` is another object, so a price changed inside the same object would go
  // unnoticed.
  const prices = useMemo(() => cardPrices(data), [data]);

  // React identifies a component by its function, so creating a new one on each drawing would
  // unmount and remount the slides. The memo keeps one function for as long as `data` and `width`
  // stay the same. The `press` it captures belongs to the drawing that created it.
  const SlideComponent = useMemo(
    () =>
      function CardSlide({ item }: { item: Slide; index: number }) {
        return <ProductSlide item={item} width={width} onPress={press} />;
      },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data, width],
  );

  // Becomes an empty string when the field holds no text, and the campaign line is then left out.
  const campaign = stringOf(data.campaingName);
  // Keeps room in the row for its other parts: a card 375 wide allows the name 335 points, or 310
  // when the colour count is shown. One colour shows no count, so it takes no space.
  const nameWidth = width - 40 - (colorCount > 1 ? 25 : 0);

  // The slider needs more than one photo and a card wider than 150; otherwise a single slide shows
  // the first photo, or an empty source if there is none. Badges, special text and the cart button
  // follow the photo so that they lie above it. The information block is dropped only when
  // `isInfoSideVisible` is exactly false, so a layout that leaves it undefined still shows the
  // block. A lined price, when there is one, is struck through and turns the sale price red.
  return (
    <View style={{ width, height, marginRight }} testID={`product-card-${data.productId}`}>
      <View style={{ width, height: width * 1.5 }}>
        {images.length > 1 && width > 150 ? (
          <ProductSlider data={data} SlideComponent={SlideComponent} />
        ) : (
          <ProductSlide
            item={{ type: 'image', data: images[0] ?? '' }}
            width={width}
            onPress={press}
          />
        )}
        {badges.map(({ position, value }) => (
          <Badge key={position} product={data} badge={value} position={position} />
        ))}
        <OfferTextBadge text={data.specialText} width={width} />
        {!data.isCombineProduct ? (
          <View style={styles.addToCart}>
            <AddToCart
              product={data}
              onProductPressed={openPressed}
              text=""
              iconCode="2b"
              fontawesome
              iconType={2}
              iconStyle={styles.addToCartIcon}
              style={styles.addToCartButton}
              testID="product-card-add-to-cart"
            />
          </View>
        ) : null}
      </View>
      {isInfoSideVisible === false ? (
        <View style={styles.line} />
      ) : (
        <Pressable onPress={press} style={styles.info} testID="product-card-info">
          <View style={styles.nameRow}>
            <Text
              value={stringOf(data.name)}
              weight={1}
              fontSize={11}
              color="#222"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{ maxWidth: nameWidth }}
            />
            {colorCount > 1 ? (
              <View style={styles.colors} testID="product-card-colors">
                <View
                  style={[
                    styles.swatch,
                    {
                      backgroundColor: typeof data.colorCode === 'string' ? data.colorCode : '#fff',
                    },
                  ]}
                />
                <Text value={`+${colorCount - 1}`} fontSize={9} color="#444" />
              </View>
            ) : null}
            <View style={styles.spacer} />
            <FavoriteButton product={data} />
          </View>
          {campaign !== '' ? (
            <Text
              value={campaign}
              fontSize={10}
              color="#c00"
              numberOfLines={1}
              testID="product-card-campaign"
            />
          ) : null}
          <View style={styles.prices}>
            {prices.lined !== '' ? (
              <Text
                value={priceFormat(prices.lined)}
                fontSize={11}
                color="#444"
                style={styles.struck}
                testID="product-card-lined-price"
              />
            ) : null}
            {prices.discount !== undefined ? (
              <Text
                value={prices.discount}
                fontSize={11}
                color="#fff"
                style={styles.discount}
                testID="product-card-discount"
              />
            ) : null}
            <Text
              value={priceFormat(prices.sale)}
              fontSize={11}
              color={prices.lined !== '' ? '#C00' : '#000'}
              testID="product-card-sale-price"
            />
          </View>
        </Pressable>
      )}
    </View>
  );
});

/**
 * The photo takes 1.5 times the width, and `info` fills what remains of the card's fixed height,
 * cutting off whatever does not fit. `addToCart` spans the full width just to centre its small
 * button. That button sets `minHeight` and zero padding along with its size so that it can stay 25
 * points high.
 */
const styles = StyleSheet.create({
  addToCart: { position: 'absolute', bottom: 25, left: 0, right: 0, alignItems: 'center' },
  addToCartButton: {
    width: 25,
    height: 25,
    minHeight: 25,
    borderRadius: 15,
    borderWidth: 0,
    backgroundColor: '#ffffffbb',
    paddingHorizontal: 0,
    paddingVertical: 0,
  },
  addToCartIcon: { fontSize: 10, color: '#000' },
  line: { height: 1, backgroundColor: '#bbb' },
  info: {
    flex: 1,
    paddingHorizontal: 7,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#bbb',
    overflow: 'hidden',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', height: 32 },
  colors: { flexDirection: 'row', alignItems: 'center', marginLeft: 4 },
  swatch: { width: 11, height: 11, borderWidth: 1, borderColor: '#ccc', marginRight: 2 },
  spacer: { flex: 1 },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
  struck: { textDecorationLine: 'line-through' },
  discount: { backgroundColor: '#000', paddingHorizontal: 3 },
});

/*
 * Shows a bottom sheet confirming that a size went into the cart, with a button to the cart and a
 * horizontal row of recommended products. The row comes from the host's tab if that has items,
 * otherwise from a tab requested when the sheet is visible and kept in local state. Until either
 * one has items, a skeleton takes the row's place. The host owns the visibility: the sheet asks to
 * be closed through `setVisible` and goes on drawing whatever `visible` says.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { lazyLoadImage } from '../config';
import { windowWidth } from '../helpers/windowMetrics';
import { openInTab } from '../navigators/typedNavigation';
import {
  updateBottomSliderTabsForProduct,
  type BottomSliderTab,
} from '../services/recommendationTabs';
import type { CatalogProduct, Id } from '../services/types';
import { useAppDispatch } from '../store/hooks';
import { setCartScreenActiveTab } from '../store/slices/screens';
import { TextButton } from './buttons/TextButton';
import { ModalSheet } from './modal/ModalSheet';
import { Skeleton } from './Skeleton';
import { Text } from './Text';

/** What a tap on a recommended product hands to the host. */
export interface PressedProduct {
  productId: Id;
  barcode?: string;
  images?: CatalogProduct['images'];
}

export interface ProductAddedToCartModalProps {
  product: CatalogProduct;
  /** The added size's name, shown as it is. */
  size?: string;
  /**
   * Going from false to true also requests a new tab when the host's own tab has no items.
   */
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** A ready tab; without items the sheet builds its own. */
  viewingProducts?: BottomSliderTab;
  onProductPressed?: (pressed: PressedProduct) => void;
  /** An empty text hides the cart button. */
  goToCartButtonText?: string;
  /**
   * Replaces the whole default action, so the host must also close the sheet, choose the cart tab
   * and navigate if it wants those steps.
   */
  onGoToCardButtonPress?: () => void;
}

/**
 * An item takes 90 + 10 = 100 points along the row. The styles, the skeleton and `getItemLayout`
 * share these two constants and must keep agreeing.
 */
const ITEM_WIDTH = 90;
const ITEM_GAP = 10;
const EMPTY_TAB: BottomSliderTab = { title: '', items: [] };

/**
 * Tolerates a missing tab and one whose `items` is not a list. As a type guard it also lets the
 * callers use the tab without further checks.
 */
const hasItems = (tab: BottomSliderTab | undefined): tab is BottomSliderTab =>
  Array.isArray(tab?.items) && tab.items.length > 0;

/**
 * Gives undefined when there is no image list or its first entry is not text; the callers then
 * show the lazy-load picture.
 */
const firstImage = (product: CatalogProduct | undefined) =>
  Array.isArray(product?.images) && typeof product.images[0] === 'string'
    ? product.images[0]
    : undefined;

/** Confirms an added size, leads to the cart and offers one row of recommendations. */
export function ProductAddedToCartModal({
  product,
  size,
  visible,
  setVisible,
  viewingProducts,
  onProductPressed,
  goToCartButtonText = 'SEPETE GİT',
  onGoToCardButtonPress,
}: ProductAddedToCartModalProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [builtTab, setBuiltTab] = useState<BottomSliderTab>(EMPTY_TAB);
  // The host's tab wins as soon as it has items, even if a built one is already held.
  const tab = hasItems(viewingProducts) ? viewingProducts : builtTab;

  // Holds the product of the latest committed drawing, so that a late answer can be compared with
  // the product now shown and not with the one its closure captured. This effect stands before the
  // requesting one because effects run in order of declaration, and an immediate answer must
  // already find the ref updated.
  const shownFor = useRef(product);
  useEffect(() => {
    shownFor.current = product;
  }, [product]);

  // The dependencies are compared by identity: while the sheet is open, a new product object or a
  // new empty tab object from the host sends another request.
  useEffect(() => {
    if (!visible || hasItems(viewingProducts)) return;
    // Until the tab arrives the sheet keeps what it held; a tab for another product is dropped.
    const askedFor = product;
    updateBottomSliderTabsForProduct(product, (built) => {
      // Compares references, not ids, so an equal copy of the product counts as a different one.
      if (shownFor.current === askedFor) setBuiltTab(built);
    });
  }, [visible, viewingProducts, product]);

  const close = () => setVisible(false);
  const goToCart =
    onGoToCardButtonPress ??
    (() => {
      // The cart tab is set before navigating, so the cart screen finds it already chosen when it
      // opens.
      close();
      dispatch(setCartScreenActiveTab('cart'));
      openInTab(navigation, 'CartStack', 'CartScreen');
    });

  const onItemPress = (item: CatalogProduct) => {
    // Closing comes first so that the host can navigate from its callback with the sheet already
    // told to go. Without a callback a tap just closes the sheet.
    close();
    onProductPressed?.({
      productId: item.productId as Id,
      barcode: item.barcode,
      images: item.images,
    });
  };

  const picture = firstImage(product);

  // The list keys join the product id with the index, which keeps them distinct when a product is
  // recommended twice. `getItemLayout` spares the list from measuring: the item at index 3 is
  // given offset 300 and length 100.
  return (
    <ModalSheet
      isVisible={visible}
      onClose={close}
      style={styles.sheet}
      testID="product-added-modal"
    >
      <View style={styles.row}>
        <Image
          source={picture ? { uri: picture } : lazyLoadImage}
          placeholder={lazyLoadImage}
          style={styles.thumb}
          contentFit="cover"
        />
        <Text
          value={`${size ?? ''} SEPETE EKLENDİ`}
          weight={3}
          style={styles.added}
          testID="product-added-text"
        />
        {goToCartButtonText ? (
          <TextButton
            text={goToCartButtonText}
            weight={2}
            textStyle={styles.cartLabel}
            onPress={goToCart}
            testID="product-added-go-to-cart"
          />
        ) : null}
      </View>
      {hasItems(tab) ? (
        <View style={styles.recommendations}>
          <Text value={tab.title} fontSize={15} style={styles.title} testID="product-added-title" />
          <FlatList
            horizontal
            data={tab.items}
            keyExtractor={(item, index) => `${String(item?.productId)}-${index}`}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.list}
            getItemLayout={(_data, index) => ({
              length: ITEM_WIDTH + ITEM_GAP,
              offset: (ITEM_WIDTH + ITEM_GAP) * index,
              index,
            })}
            renderItem={({ item, index }) => (
              <RecommendedItem item={item} index={index} onPress={onItemPress} />
            )}
          />
        </View>
      ) : (
        <View style={styles.placeholder} testID="product-added-skeleton">
          <Skeleton width={145} height={18} style={styles.title} />
          <View style={styles.placeholderRow}>
            {[0, 1, 2].map((key) => (
              <Skeleton key={key} width={ITEM_WIDTH} height={ITEM_WIDTH * 1.5} style={styles.gap} />
            ))}
          </View>
        </View>
      )}
    </ModalSheet>
  );
}

function RecommendedItem({
  item,
  index,
  onPress,
}: {
  item: CatalogProduct;
  index: number;
  onPress: (item: CatalogProduct) => void;
}) {
  // The picture also serves as the recycling key, so a reused image view drops its old photo when
  // the item changes.
  const picture = firstImage(item);
  return (
    <TouchableOpacity
      style={styles.gap}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID={`product-added-item-${index}`}
    >
      <Image
        source={picture ? { uri: picture } : lazyLoadImage}
        placeholder={lazyLoadImage}
        style={styles.itemImage}
        contentFit="cover"
        recyclingKey={picture}
      />
      <Text
        value={item?.calculatedPrices?.priceSale ?? ''}
        weight={1}
        fontSize={13}
        color="#777"
        numberOfLines={1}
      />
    </TouchableOpacity>
  );
}

/**
 * `gap` spaces both the items and the skeleton blocks. An item image is 90 wide at 2:3, thus 135
 * high, the same as a skeleton block's 90 × 1.5.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  thumb: { width: 35, aspectRatio: 2 / 3 },
  added: { flex: 1, marginLeft: 10 },
  cartLabel: { color: '#000' },
  recommendations: { paddingBottom: 10 },
  title: { marginLeft: 15, marginBottom: 10 },
  list: { paddingHorizontal: 15 },
  gap: { marginRight: ITEM_GAP },
  itemImage: { width: ITEM_WIDTH, aspectRatio: 2 / 3, marginBottom: 4 },
  placeholder: { width: windowWidth, height: 200 },
  placeholderRow: { flexDirection: 'row', paddingHorizontal: 15 },
});

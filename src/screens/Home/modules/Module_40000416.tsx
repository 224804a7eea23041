/*
 * Shows a horizontal product carousel whose rows carry ids; the products are requested once the
 * module is active. The rows become ids, loadProducts asks webService once per rows object,
 * productsOfReplies unwraps the replies, and the found products go into state and on to the card
 * list. Loads sit in a module-level WeakMap shared by all mounts, so a remount with the same rows
 * object reuses the earlier promise. Until products arrive, placeholder cards lie over the empty
 * list.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OneLineText, Text } from '../../../components/Text';
import { firmColor1, firmColor1_alt, firmColor2 } from '../../../config';
import { consoleLog } from '../../../helpers/developerLog';
import { turkishUpperCase } from '../../../helpers/turkishCase';
import { isEmpty, isRecord, isZero, textOf } from '../../../helpers/values';
import { webService } from '../../../services/webService';
import type { ModuleProps } from '../types';
import { HomeFavoriteButton } from './FavoriteButtons';
import { StickedModules } from './StickedModules';
import { openProduct } from './openProduct';
import {
  CARD_DIMMED as DIMMED,
  CARD_GAP,
  CardList,
  CardListHeading,
  cardListHeight,
  cardPictureSize,
  cardStyles,
  itemWidth,
  ProductCard,
} from './ProductCard';
import {
  getCampaignName,
  productIdsOf,
  secondTopDataText,
  turkishTexts,
  type CardProduct,
} from './productValues';

export { itemWidth };

/** A catalogue product as the product request gives it; only what the card reads. */
export interface CatalogCardProduct extends CardProduct {
  video?: unknown;
  color?: unknown;
  campaigns?: unknown;
  priceDiscountRate?: unknown;
}

/** The products of the replies with status 200, in the order received. */
export function productsOfReplies(replies: unknown): CatalogCardProduct[] {
  // A value that is not an array gives an empty list, which loadProducts treats as nothing found.
  if (!Array.isArray(replies)) return [];
  const products: CatalogCardProduct[] = [];
  for (const reply of replies as unknown[]) {
    // An unusable reply is skipped without losing the others.
    if (!isRecord(reply) || reply.status !== 200 || !isRecord(reply.data)) continue;
    const product = reply.data.data;
    if (isRecord(product)) products.push(product as CatalogCardProduct);
  }
  return products;
}

// One load per page build: the page list remounts modules that scroll back into its window,
// and the rows list of a build stays the same object while the build lives. Only a load that
// found products is kept; a failed one is tried again when the module comes back.
const loads = new WeakMap<object, Promise<CatalogCardProduct[]>>();

/**
 * Stores the promise, not its result, so a mount during a running request joins it. The key is the
 * object's identity: an equal but new array asks again. The ids are not part of the key, so they
 * must come from the same rows.
 */
function loadProducts(rows: object, ids: number[]): Promise<CatalogCardProduct[]> {
  let load = loads.get(rows);
  if (!load) {
    // A rejected request is logged and becomes an empty list, so the last step treats a failure
    // and an answer without products alike.
    const started: Promise<CatalogCardProduct[]> = webService
      .getProducts(ids)
      .then(productsOfReplies, (error: unknown) => {
        consoleLog('Home/40000416', 'Ürünler alınamadı.', error);
        return [];
      })
      .then((found) => {
        // Removes the entry only while it still holds this promise. The loads.set below has run by
        // then, because promise callbacks wait for the synchronous code to end.
        if (found.length === 0 && loads.get(rows) === started) loads.delete(rows);
        return found;
      });
    load = started;
    loads.set(rows, load);
  }
  return load;
}

/**
 * A non-empty video wins over the first image. If the first image is not a string the result is
 * undefined; later images are not tried.
 */
const mediaOf = (product: CatalogCardProduct): string | undefined => {
  if (typeof product.video === 'string' && product.video !== '') return product.video;
  const first: unknown = Array.isArray(product.images) ? product.images[0] : undefined;
  return typeof first === 'string' ? first : undefined;
};

/**
 * Computed once and shared by cards, placeholders and the list box, so their sizes agree.
 */
const picture = cardPictureSize();
/**
 * The two appended hex digits are the alpha, 20 of 255 or about 8%, which needs firmColor1_alt in
 * the six-digit #rrggbb form.
 */
const PLACEHOLDER_TONE = `${firmColor1_alt}14`;

export const Item = memo(function Item({ data }: { data: CatalogCardProduct }) {
  const navigation = useNavigation();
  // A value that is not a list counts as 0 and hides the label; three entries show "+3 Renk".
  const colors = Array.isArray(data.color) ? data.color.length : 0;
  // A campaign gets its own line below the prices and hides the discount rate.
  const campaign = getCampaignName(data.campaigns);
  // A rate of 0 is no discount to show.
  const rate = isZero(data.priceDiscountRate) ? '' : textOf(data.priceDiscountRate);
  // A lined price is struck through and moves the sale price from the dimmed colour to
  // firmColor1_alt.
  const lined = textOf(data.calculatedPrices?.linedPrice);
  const sale = textOf(data.calculatedPrices?.salePrice);
  return (
    <ProductCard
      media={mediaOf(data)}
      pictureWidth={picture.width}
      pictureHeight={picture.height}
      onPress={() => openProduct(navigation, data.productId)}
      testID={`product-card-${textOf(data.productId)}`}
    >
      <View style={styles.row}>
        <OneLineText
          fontSize={13}
          style={styles.grow}
          value={turkishUpperCase(textOf(data.name))}
        />
        {colors > 0 ? <Text fontSize={11} color={DIMMED} value={`+${colors} Renk`} /> : null}
        {!isEmpty(data.modelCode) ? (
          <HomeFavoriteButton
            product={data}
            iconStyle={styles.favoriteIcon}
            activeIconStyle={styles.favoriteActive}
          />
        ) : null}
      </View>
      <View style={styles.row}>
        {rate !== '' && !campaign ? (
          <Text fontSize={12} weight={4} color={firmColor2} style={styles.gap} value={rate} />
        ) : null}
        {lined !== '' ? (
          <Text fontSize={12} color={DIMMED} style={[styles.struck, styles.gap]} value={lined} />
        ) : null}
        <Text fontSize={12} color={lined !== '' ? firmColor1_alt : DIMMED} value={sale} />
      </View>
      {campaign ? <OneLineText fontSize={12} color={firmColor2} value={campaign} /> : null}
    </ProductCard>
  );
});

/** Two placeholder cards over the list area while there are no products. */
export function LoadingCardList() {
  // Positioned absolutely, so the cards replace it without a layout shift; touches pass through to
  // the list.
  return (
    <View style={styles.placeholders} pointerEvents="none" testID="loading-card-list">
      {[0, 1].map((index) => (
        <View key={index} style={[styles.placeholder, { width: picture.width }]}>
          <View style={[styles.block, { height: picture.height }]} />
          <View style={styles.placeholderInfo}>
            <View style={styles.row}>
              <View style={[styles.bar, styles.grow]} />
              <View style={[styles.bar, { width: 40 }]} />
              <View style={[styles.bar, { width: 15 }]} />
            </View>
            <View style={styles.row}>
              <View style={[styles.bar, { width: 33 }]} />
              <View style={[styles.bar, { width: 59 }]} />
              <View style={[styles.bar, { width: 59 }]} />
            </View>
            <View style={[styles.bar, { width: picture.width / 2 }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The index keeps keys unique when a product repeats: id 7 at positions 0 and 3 gives "7-0" and
 * "7-3".
 */
const keyOf = (product: CatalogCardProduct, index: number) =>
  `${textOf(product.productId)}-${index}`;
const renderItem = ({ item }: { item: CatalogCardProduct }) => <Item data={item} />;
/**
 * Lets the list place cards without measuring them: index 0 starts at CARD_GAP, index 2 at
 * CARD_GAP + 2 * itemWidth. It must follow the real card width.
 */
const getItemLayout = (_data: unknown, index: number) => ({
  length: itemWidth,
  offset: CARD_GAP + itemWidth * index,
  index,
});

/** Product carousel loaded by the product ids of its rows. */
export const Module_40000416 = memo(function Module_40000416({
  height,
  limit,
  data,
  topData,
  extraText,
  stickedModules,
  isActive,
}: ModuleProps) {
  const title = useMemo(() => turkishTexts(extraText)[0] ?? '', [extraText]);
  const description = useMemo(() => secondTopDataText(topData), [topData]);
  // Memoized because the effect below depends on it; a new array on each render would rerun that
  // effect.
  const ids = useMemo(() => productIdsOf(data), [data]);
  const [products, setProducts] = useState<CatalogCardProduct[]>([]);

  useEffect(() => {
    // The object check is needed because data becomes a WeakMap key, which cannot be a primitive.
    if (!isActive || ids.length === 0 || typeof data !== 'object' || data === null) return;
    let live = true;
    void loadProducts(data, ids).then((found) => {
      // A reply after the module has gone is dropped.
      if (live && found.length > 0) setProducts(found);
    });
    // Also runs when the rows change, so a late reply for old rows cannot replace newer products.
    // The request itself goes on and its result stays available to a remount.
    return () => {
      live = false;
    };
  }, [isActive, ids, data]);

  // With a height, the list box takes the space the heading leaves; without one, it gets a fixed
  // height from the picture size, known before products arrive.
  return (
    <View
      style={[
        styles.module,
        { paddingTop: limit.top, paddingBottom: limit.bottom },
        height ? { height } : null,
      ]}
      testID="module-40000416"
    >
      <CardListHeading title={title} description={description} />
      <View style={height ? styles.grow : { height: cardListHeight(picture.height) }}>
        <CardList
          data={products}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
        />
        {products.length === 0 ? <LoadingCardList /> : null}
      </View>
      <StickedModules modules={stickedModules} limit={limit} />
    </View>
  );
});

/**
 * Names used above but not listed here, such as row and grow, come from cardStyles; a same-named
 * key below the spread would override it.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  module: { backgroundColor: firmColor1 },
  gap: { marginRight: 5 },
  struck: { textDecorationLine: 'line-through' },
  placeholders: {
    position: 'absolute',
    top: CARD_GAP,
    left: CARD_GAP,
    flexDirection: 'row',
    gap: CARD_GAP,
  },
  placeholder: {},
  // A faint tone of the text colour: the module's ground is white.
  block: { backgroundColor: PLACEHOLDER_TONE, marginBottom: 10 },
  placeholderInfo: { height: 80, justifyContent: 'space-evenly' },
  bar: { height: 15, borderRadius: 4, backgroundColor: PLACEHOLDER_TONE, marginRight: 5 },
});

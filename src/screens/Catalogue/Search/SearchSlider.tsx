/*
 * Shows the recently viewed products from the store as a horizontal strip, where a press opens the
 * product page. SearchSlider reads the list and draws one SliderItem per product, and storedPrices
 * finds the prices in either shape a record may have. Stored records are read defensively, since
 * their fields may be missing or of another type.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { turkishUpperCase } from '../../../helpers/turkishCase';
import { isRecord, textOf } from '../../../helpers/values';
import { windowWidth } from '../../../helpers/windowMetrics';
import { useStackNavigation, type ProductRoutes } from '../../../navigators/typedNavigation';
import { useAppSelector } from '../../../store/hooks';
import type { StoredProduct } from '../../../store/types';

/**
 * Half the window after taking off 30, so two items fit and the next one shows at the edge. A
 * width of 390 gives 180 each.
 */
const ITEM_WIDTH = (windowWidth - 30) / 2;

/** The prices of a stored product: `calculatedPrices`, or the `price` of records kept earlier. */
export function storedPrices(product: StoredProduct): { lined: string; sale: string } | undefined {
  // calculatedPrices wins when it is a record; anything else there falls through to price.
  const prices: unknown = isRecord(product.calculatedPrices)
    ? product.calculatedPrices
    : (product as { price?: unknown }).price;
  // Without a price record the item leaves out the whole price row.
  if (!isRecord(prices)) return undefined;
  // An empty lined price means no struck price, and the sale price is then drawn without the red.
  return { lined: textOf(prices.linedPrice), sale: textOf(prices.salePrice) };
}

/**
 * Memoised on the product object, so a redraw of the strip skips items whose record is unchanged.
 */
const SliderItem = memo(function SliderItem({ product }: { product: StoredProduct }) {
  const navigation = useStackNavigation<ProductRoutes>();
  // Anything but an array counts as no images, so reading the first entry cannot throw.
  const images = Array.isArray(product.images) ? product.images : [];
  const image = textOf(images[0]);
  const prices = storedPrices(product);
  return (
    <Pressable
      style={styles.item}
      testID="search-slider-item"
      onPress={() => navigation.push('ProductDetailScreen', { item: product })}
    >
      <Image source={image ? { uri: image } : undefined} style={styles.image} contentFit="cover" />
      <Text
        value={turkishUpperCase(textOf(product.name))}
        weight={3}
        fontSize={12}
        color="#000"
        numberOfLines={1}
      />
      {prices ? (
        <View style={styles.prices}>
          {prices.lined !== '' ? (
            <Text value={prices.lined} fontSize={12} color="#222" style={styles.struck} />
          ) : null}
          <Text
            value={prices.sale}
            fontSize={12}
            color={prices.lined !== '' ? '#c00' : undefined}
          />
        </View>
      ) : null}
    </Pressable>
  );
});

/** The products whose page was opened last, newest first. */
export function SearchSlider() {
  const products = useAppSelector((state) => state.lastViewedProducts);
  // With nothing viewed yet the title is left out along with the strip.
  if (products.length === 0) return null;
  return (
    <View testID="search-slider">
      <Text value="Son Gezdiğiniz Ürünler" weight={3} fontSize={14} style={styles.title} />
      <FlatList
        horizontal
        data={products}
        keyExtractor={(product, index) => `${String(product.productId ?? '')}-${index}`}
        renderItem={({ item }) => <SliderItem product={item} />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 10, marginBottom: 10 },
  strip: { paddingHorizontal: 10 },
  item: { width: ITEM_WIDTH, padding: 5 },
  image: { width: '100%', aspectRatio: 2 / 3, marginBottom: 5 },
  prices: { flexDirection: 'row', gap: 5 },
  struck: { textDecorationLine: 'line-through' },
});

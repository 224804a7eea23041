/*
 * Shows the cart's products from the store in a horizontal list, under a heading with their total
 * quantity. A tap on a tile opens the product's detail screen with its id and photo. Tile size is
 * fixed by constants that feed both the styles and the list's layout function, so positions are
 * computed rather than measured.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { isSoldOut } from '../../../helpers/cartBill';
import type { CartStackParamList } from '../../../navigators/types';
import { useAppSelector } from '../../../store/hooks';
import { cartQuantity } from '../../../store/selectors';
import type { CartProduct } from '../../../store/types';

/**
 * The height follows from the 2:3 aspect ratio in the tile style: 90 wide gives 135 high.
 */
const TILE_WIDTH = 90;
/**
 * Tile width plus the margin of 5 on either side. Change it together with that margin, or the list
 * works with wrong positions.
 */
const TILE_PITCH = 100;

/**
 * Banner and quantity badge are positioned absolutely over the photo, so neither alters the tile's
 * size. A product without a photo gets no source and shows the tile's grey background.
 */
const Tile = memo(function Tile({
  product,
  onPress,
}: {
  product: CartProduct;
  onPress: (product: CartProduct) => void;
}) {
  return (
    <Pressable
      onPress={() => onPress(product)}
      style={styles.tile}
      testID={`step-product-${String(product.PRODUCT_ID)}`}
    >
      <Image source={product.PHOTO ? { uri: product.PHOTO } : undefined} style={styles.photo} />
      {isSoldOut(product) ? (
        <View style={styles.soldOut}>
          <Text value="TÜKENDİ" fontSize={9} weight={3} />
        </View>
      ) : null}
      <View style={styles.quantity}>
        <Text value={String(product.QUANTITY ?? '')} fontSize={10} />
      </View>
    </Pressable>
  );
});

/**
 * Spares the list from measuring tiles: the one at index 3 has offset 300.
 */
const layout = (_data: unknown, index: number) => ({
  length: TILE_PITCH,
  offset: TILE_PITCH * index,
  index,
});

/** The cart's products as a sideways strip of photos with their quantities. */
export function Products() {
  const products = useAppSelector((state) => state.cart.products);
  const navigation = useNavigation<NavigationProp<CartStackParamList>>();
  // Adds up quantities, not rows: three rows with 1, 2 and 1 give 4.
  const count = cartQuantity(products);
  // Keeps its identity between renders, so the memoised tiles are not all drawn again whenever the
  // cart changes.
  const open = useCallback(
    (product: CartProduct) =>
      navigation.navigate('ProductDetailScreen', {
        item: { productId: product.PRODUCT_ID, images: [product.PHOTO] },
      }),
    [navigation],
  );
  return (
    <View style={styles.strip} testID="step-products">
      <Text value={`ÜRÜN (${count} Adet)`} weight={3} style={styles.heading} />
      <FlatList
        horizontal
        data={products}
        keyExtractor={(product, index) => `${String(product.PRODUCT_ID)}-${index}`}
        renderItem={({ item }) => <Tile product={item} onPress={open} />}
        getItemLayout={layout}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 10 },
  heading: { marginHorizontal: 15, marginBottom: 8 },
  row: { paddingHorizontal: 10 },
  tile: { width: TILE_WIDTH, aspectRatio: 2 / 3, marginHorizontal: 5, backgroundColor: '#f6f6f6' },
  photo: { width: '100%', height: '100%' },
  soldOut: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingVertical: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  quantity: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    minWidth: 18,
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: '#fff',
  },
});

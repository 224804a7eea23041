/*
 * Pairs the products into columns of two and scrolls them sideways under a title. One number
 * drives the layout: the cell height from `carouselCellHeight`. A cell less its text row is the
 * picture height, and two thirds of that is the column width. `RenderItem` works this width out to
 * draw a column, and the module does so again to tell the list where columns stand, so both sums
 * must change together. A tap on a cell opens its product, while the favorite button in the text
 * row is handed the whole product.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { OneLineText, Text } from '../../../components/Text';
import { windowWidth } from '../../../helpers/windowMetrics';
import { moduleRows } from '../moduleData';
import type { HomeModuleProduct, ModuleProps } from '../types';
import { CarouselFavoriteButton } from './FavoriteButtons';
import { StickedModules } from './StickedModules';
import { openProduct } from './openProduct';
import {
  carouselColumns,
  carouselProductOf,
  firstTopDataText,
  withCurrency,
  type CarouselProduct,
} from './productValues';

/**
 * Both the title row's real height and the amount `carouselCellHeight` takes off, so the two
 * cannot drift apart.
 */
const TITLE_HEIGHT = 50;
const TEXT_HEIGHT = 60;
const BUTTON_SIZE = 30;
/**
 * Used for the list's side padding and again in `getItemLayout`, where the first column starts
 * this far in.
 */
const EDGE = 15;
/** Without a height a cell's picture is 45% of the window wide (room for both prices), at 2:3. */
const FALLBACK_PICTURE_WIDTH = Math.round(windowWidth * 0.45);

/** The cell height: half of what the module leaves below the title, or the picture's 2:3 plus the text rows. */
export function carouselCellHeight(
  height: number | undefined,
  limit: { top: number; bottom: number },
): number {
  // With a height of 700 and limits of 20 and 30, a cell is (700 - 20 - 30 - 50) / 2 = 300.
  // Undefined and 0 both fall through to the fallback: a window 400 wide gives 180 * 1.5 + 60 =
  // 330.
  if (height && height > 0) return (height - limit.top - limit.bottom - TITLE_HEIGHT) / 2;
  return FALLBACK_PICTURE_WIDTH * 1.5 + TEXT_HEIGHT;
}

interface CellProps {
  product: CarouselProduct;
  pictureWidth: number;
  pictureHeight: number;
  /**
   * Draws a line on the picture's right side, to part it from the next column.
   */
  ruled: boolean;
}

const Item = memo(function Item({ product, pictureWidth, pictureHeight, ruled }: CellProps) {
  const navigation = useNavigation();
  // Leaves room for the button and the info row's padding of 5 on both sides: a picture 160 wide
  // gives the texts 160 - 30 - 10 = 120.
  const textWidth = pictureWidth - BUTTON_SIZE - 10;
  // Picture height plus the `TEXT_HEIGHT` row make up one cell. A product without pictures keeps
  // its place as a grey box, and an empty `linedPrice` leaves the sale price alone on the line.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => openProduct(navigation, product.productId)}
      accessibilityRole="button"
      testID={`carousel-product-${String(product.productId)}`}
    >
      <Image
        source={product.images[0] ? { uri: product.images[0] } : undefined}
        style={[
          styles.picture,
          { width: pictureWidth, height: pictureHeight },
          ruled && styles.rule,
        ]}
        contentFit="cover"
        cachePolicy="memory-disk"
      />
      <View style={[styles.info, { width: pictureWidth }]}>
        <View style={{ width: textWidth }}>
          <OneLineText fontSize={12} value={product.productName} />
          <Text fontSize={12} numberOfLines={1}>
            {product.linedPrice !== '' ? (
              <Text fontSize={12} color="#777" style={styles.struck}>
                {withCurrency(product.linedPrice, product.currency)}{' '}
              </Text>
            ) : null}
            <Text fontSize={12} weight={3}>
              {withCurrency(product.salePrice, product.currency)}
            </Text>
          </Text>
        </View>
        <CarouselFavoriteButton
          product={product}
          style={styles.favorite}
          iconStyle={styles.favoriteIcon}
        />
      </View>
    </TouchableOpacity>
  );
});

export interface RenderItemProps {
  item: CarouselProduct[];
  index: number;
  /**
   * The height of one cell; the column is drawn twice as high.
   */
  height: number;
  lastItem: boolean;
}

/** One column: two cells, or one in the last column of an odd list. */
export const RenderItem = memo(function RenderItem({ item, height, lastItem }: RenderItemProps) {
  // The floor of 0 keeps a cell lower than its text row from getting a negative picture size. A
  // cell of 300 gives a picture 240 high and 160 wide.
  const pictureHeight = Math.max(height - TEXT_HEIGHT, 0);
  const pictureWidth = (pictureHeight * 2) / 3;
  return (
    <View style={{ height: height * 2, width: pictureWidth }}>
      {item.map((product, row) => (
        <Item
          key={row}
          product={product}
          pictureWidth={pictureWidth}
          pictureHeight={pictureHeight}
          ruled={!lastItem}
        />
      ))}
    </View>
  );
});

/**
 * Keys go by position, so a product listed twice does not produce a duplicate key.
 */
const keyOf = (_column: CarouselProduct[], index: number) => String(index);

/** Two-row product carousel. */
export const Module_190000721 = memo(function Module_190000721({
  height,
  limit,
  topData,
  products,
  stickedModules,
}: ModuleProps) {
  const title = useMemo(() => firstTopDataText(topData, 'dataText'), [topData]);
  const columns = useMemo(
    () => carouselColumns(moduleRows<HomeModuleProduct>(products).map(carouselProductOf)),
    [products],
  );
  const cellHeight = carouselCellHeight(height, limit);
  // `getItemLayout` needs the width before a column is drawn, hence the same 2:3 sum as in
  // `RenderItem`.
  const columnWidth = ((cellHeight - TEXT_HEIGHT) * 2) / 3;

  // Depends on the column count because `lastItem` does: when the list grows, the former last
  // column has to gain its line.
  const renderItem = useCallback(
    ({ item, index }: { item: CarouselProduct[]; index: number }) => (
      <RenderItem
        item={item}
        index={index}
        height={cellHeight}
        lastItem={index === columns.length - 1}
      />
    ),
    [cellHeight, columns.length],
  );
  // Spares the list from measuring columns. With columns 160 wide, column 3 starts at 15 + 160 * 3
  // = 495; a wrong offset would make the list draw the wrong columns while scrolling.
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({
      length: columnWidth,
      offset: EDGE + columnWidth * index,
      index,
    }),
    [columnWidth],
  );

  // The paddings lie inside a given height, which is why the cell height subtracts them: 20 + 50 +
  // 2 * 300 + 30 is 700 again.
  return (
    <View
      style={[{ paddingTop: limit.top, paddingBottom: limit.bottom }, height ? { height } : null]}
      testID="module-190000721"
    >
      <View style={styles.titleRow}>
        <Text fontSize={20} weight={3} value={title} numberOfLines={1} />
      </View>
      <FlatList
        horizontal
        data={columns}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        style={{ height: cellHeight * 2 }}
        contentContainerStyle={styles.list}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={4}
        windowSize={3}
      />
      <StickedModules modules={stickedModules} limit={limit} />
    </View>
  );
});

const styles = StyleSheet.create({
  titleRow: {
    height: TITLE_HEIGHT,
    width: windowWidth,
    justifyContent: 'center',
    paddingHorizontal: EDGE,
  },
  list: { paddingHorizontal: EDGE },
  picture: { backgroundColor: '#eee' },
  rule: { borderRightWidth: 1, borderRightColor: '#ddd' },
  info: {
    height: TEXT_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
  },
  struck: { textDecorationLine: 'line-through' },
  favorite: { width: BUTTON_SIZE, height: BUTTON_SIZE },
  favoriteIcon: { fontSize: 23 },
});

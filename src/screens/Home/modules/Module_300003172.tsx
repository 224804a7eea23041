/*
 * Lays out categories as a grid, three to a row, under a title. `categoryTileSize` works out one
 * size for the whole grid from the window width and the module height, and the tiles wrap into
 * rows by their width alone. Inside a tile the title takes the height it needs and the picture
 * fills the rest. A tap follows the target of the row.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, type ImageStyle } from 'expo-image';
import { memo, useMemo } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../../../components/Text';
import { stringOf } from '../../../helpers/values';
import { windowWidth } from '../../../helpers/windowMetrics';
import { followRowTarget } from '../followRowTarget';
import { moduleRows } from '../moduleData';
import type { HomeModuleItem, ModuleLimits, ModuleProps } from '../types';
import { StickedModules } from './StickedModules';
import { firstTopDataText } from './productValues';

const TITLE_HEIGHT = 50;
const TILE_MARGIN = 5;
const TILE_TITLE_HEIGHT = 50;
/**
 * Divides the width into columns and, when the module has a height, that height as well.
 */
const COLUMNS = 3;

/** Tile size: three to a row; a third of the room below the title, or a square picture over its title. */
export function categoryTileSize(
  height: number | undefined,
  limit: Pick<ModuleLimits, 'top' | 'bottom'>,
): { width: number; height: number } {
  // The 20 is the grid's padding of 10 on both sides and has to match it. In a window 380 wide a
  // tile is 360 / 3 - 10 = 110; three with their margins fill the 360 exactly, so anything wider
  // would wrap after two.
  const width = (windowWidth - 20) / COLUMNS - 2 * TILE_MARGIN;
  if (height && height > 0) {
    return { width, height: (height - limit.top - limit.bottom - TITLE_HEIGHT) / COLUMNS };
  }
  // A tile 110 wide becomes 160 high, which leaves a 110 square above a title of the minimum
  // height. A title that needs more than 50 takes it from the picture.
  return { width, height: width + TILE_TITLE_HEIGHT };
}

export interface CategoryProps {
  item: HomeModuleItem;
  /**
   * The three styles come last in their lists, so a caller can override the tile's own values,
   * even its size.
   */
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  height: number;
  width: number;
}

/** One tile: the picture over its centred title. */
export const Category = memo(function Category({
  item,
  style,
  imageStyle,
  textStyle,
  height,
  width,
}: CategoryProps) {
  const navigation = useNavigation();
  const title = stringOf(item.text1);
  // An `imageUri` that is not a text gives no source, but the picture area keeps its room, so
  // titles stay in line.
  return (
    <TouchableOpacity
      style={[styles.tile, { width, height }, style]}
      onPress={() => followRowTarget(navigation, item)}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Image
        source={typeof item.imageUri === 'string' ? { uri: item.imageUri } : undefined}
        style={[styles.picture, { width }, imageStyle]}
        contentFit="cover"
        cachePolicy="memory-disk"
      />
      <Text weight={3} style={[styles.tileTitle, textStyle]} value={title} />
    </TouchableOpacity>
  );
});

/** Category grid of three columns under a title row. */
export const Module_300003172 = memo(function Module_300003172({
  height,
  limit,
  data,
  topData,
  stickedModules,
}: ModuleProps) {
  // The title is taken from `dataName` here, not from `dataText`.
  const title = useMemo(() => firstTopDataText(topData, 'dataName'), [topData]);
  const tiles = useMemo(() => moduleRows<HomeModuleItem>(data), [data]);
  const size = categoryTileSize(height, limit);
  return (
    <View
      style={[{ paddingTop: limit.top, paddingBottom: limit.bottom }, height ? { height } : null]}
      testID="module-300003172"
    >
      <View style={styles.titleRow}>
        <Text fontSize={20} weight={3} value={title} numberOfLines={1} />
      </View>
      <View style={styles.grid}>
        {tiles.map((tile, index) => (
          <Category key={index} item={tile} width={size.width} height={size.height} />
        ))}
      </View>
      <StickedModules modules={stickedModules} limit={limit} />
    </View>
  );
});

/**
 * Changing the grid's padding or the tile's margin changes how many tiles fit in a row, unless
 * `categoryTileSize` changes with it.
 */
const styles = StyleSheet.create({
  titleRow: {
    height: TITLE_HEIGHT,
    width: windowWidth,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  tile: { margin: TILE_MARGIN },
  picture: { flex: 1 },
  tileTitle: { textAlign: 'center', paddingVertical: 5, minHeight: TILE_TITLE_HEIGHT },
});

/*
 * Draws a title, an optional description and lines of picture tiles on a coloured ground.
 * `tileLines` splits the rows into lines, and the tiles of a line share its width equally. With a
 * module height the lines also share the height left under the texts; without one they take the
 * fixed `LINE_HEIGHT`. A tap on a tile follows the target of its row.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../../components/Text';
import { firmColor1, firmColor1_alt } from '../../../config';
import { windowWidth } from '../../../helpers/windowMetrics';
import { followRowTarget } from '../followRowTarget';
import { moduleRows } from '../moduleData';
import type { HomeExtraText, HomeModuleItem, ModuleProps } from '../types';
import { StickedModules } from './StickedModules';
import { rowAddress } from './rowValues';
import { tileLines } from './tiles';
import { stringOf } from '../../../helpers/values';

/**
 * In a window 400 wide a line has 400 - 20 = 380, so a tile of two gets 190 less its margins of 5
 * on both sides: 180, which is also the line height. A tile alone in its line would be 370 wide
 * and still 180 high.
 */
const AREA_EDGE = 10;
const TILE_MARGIN = 5;
// Without a module height a line is as high as a tile of a two-tile line is wide (square tiles).
const LINE_HEIGHT = (windowWidth - 2 * AREA_EDGE) / 2 - 2 * TILE_MARGIN;

export interface ItemProps {
  /**
   * Applied after the tile's own style, so it can override it, but before the dimming of a pressed
   * tile.
   */
  style?: StyleProp<ViewStyle>;
  data: HomeModuleItem;
}

/** One picture tile with its text over the middle. */
export const Item = memo(function Item({ style, data }: ItemProps) {
  const navigation = useNavigation();
  const image = rowAddress(data.imageUri);
  // The picture is laid absolutely behind the text and takes no part in the layout. A tile without
  // one shows its text on the module's ground colour.
  return (
    <Pressable
      style={({ pressed }) => [styles.tile, style, pressed && styles.pressed]}
      onPress={() => followRowTarget(navigation, data)}
      testID="grid-tile"
    >
      {image ? (
        <Image
          source={{ uri: image }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
      ) : null}
      <Text
        value={stringOf(data.text1)}
        fontSize={14}
        color={firmColor1_alt}
        style={styles.tileText}
      />
    </Pressable>
  );
});

/** A title, a description and up to four tiles in two lines. */
export const Module_300003159 = memo(function Module_300003159({
  data,
  topData,
  extraText,
  height,
  limit,
  stickedModules,
}: ModuleProps) {
  const lines = useMemo(() => tileLines(moduleRows<HomeModuleItem>(data)), [data]);
  // The title comes from the entry marked 'TR', wherever it stands in the list; other languages
  // are passed over.
  const title = stringOf(
    moduleRows<HomeExtraText>(extraText).find((entry) => entry.lang === 'TR')?.text,
  );
  // Read from the first top row alone. When empty, the whole text is left out, so its padding
  // leaves no gap above the tiles.
  const description = stringOf(moduleRows<HomeModuleItem>(topData)[0]?.dataText);
  // The description's colour is made by adding `aa`, about two thirds opacity, to the title
  // colour. This works only while `firmColor1_alt` is written as # and six hex digits.
  return (
    <View style={[styles.module, height ? { height } : null]} testID="module-300003159">
      <Text
        value={title}
        fontSize={22}
        color={firmColor1_alt}
        style={[styles.title, { marginTop: limit.top }]}
      />
      {description ? (
        <Text
          value={description}
          fontSize={14}
          color={`${firmColor1_alt}aa`}
          style={styles.description}
        />
      ) : null}
      <View style={[styles.area, { marginBottom: limit.bottom }, height ? styles.fill : null]}>
        {lines.map((line, index) => (
          <View key={index} style={[styles.line, height ? styles.fill : { height: LINE_HEIGHT }]}>
            {line.map((row, tile) => (
              <Item key={tile} data={row} />
            ))}
          </View>
        ))}
      </View>
      <StickedModules modules={stickedModules} limit={limit} />
    </View>
  );
});

/**
 * `fill` has to be on both the area and its lines: the area takes the height left over, and the
 * lines then divide it evenly.
 */
const styles = StyleSheet.create({
  module: { width: windowWidth, backgroundColor: firmColor1 },
  title: {
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: 10,
    paddingTop: 10,
    paddingHorizontal: 30,
  },
  description: {
    fontWeight: '300',
    textAlign: 'center',
    paddingHorizontal: 30,
    paddingVertical: 10,
  },
  area: { paddingHorizontal: AREA_EDGE },
  fill: { flex: 1 },
  line: { flexDirection: 'row', marginVertical: 5 },
  tile: {
    flex: 1,
    marginHorizontal: TILE_MARGIN,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  tileText: {
    padding: 10,
    textAlign: 'center',
    textShadowColor: '#000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 5,
  },
});

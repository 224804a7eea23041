/*
 * Shows a dark panel with a title over a horizontal slider of picture cards, each with three texts
 * on top of its picture. Rows without a picture address are filtered out before the list sees
 * them. Card sizes are fixed at load from the window width, so the item layout needs no measuring
 * and does not depend on the module height. A press opens the row's target screen through
 * openHomeRoute, with the row's parameters and its first text as the title.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import type { TargetNavigation } from '../../../helpers/goToTargetScreen';
import { windowWidth } from '../../../helpers/windowMetrics';
import { moduleRows } from '../moduleData';
import { openHomeRoute } from '../openHomeRoute';
import type { HomeExtraText, HomeModuleItem, ModuleProps } from '../types';
import { StickedModules } from './StickedModules';
import { rowAddress, rowParams } from './rowValues';
import { stringOf } from '../../../helpers/values';

/**
 * Three quarters of the window, capped at 325: a 400 window gives 300, while a 480 window would
 * give 360 and gets 325.
 */
const CARD_WIDTH = Math.min(windowWidth * 0.75, 325);
/**
 * Keeps a 2:3 shape, so a width of 300 gives a height of 450.
 */
const CARD_HEIGHT = (CARD_WIDTH * 3) / 2;
/**
 * The 10 is the card style's horizontal margin of 5 on both sides; changing one requires changing
 * the other.
 */
const CARD_SLOT = CARD_WIDTH + 10;
const LIST_EDGE = 10;

export interface SliderItemProps {
  item: HomeModuleItem;
  navigation: TargetNavigation;
}

/** A tall picture card with three texts; it opens its route with its first text as the title. */
export const SliderItem = memo(function SliderItem({ item, navigation }: SliderItemProps) {
  // An empty screen name disables the press, so openHomeRoute is not called without a target.
  const screen = stringOf(item.targetScreen);
  // The title comes after the spread, so it replaces a title that rowParams may carry.
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      disabled={!screen}
      onPress={() =>
        openHomeRoute(navigation, screen, { ...rowParams(item), title: stringOf(item.text1) })
      }
      testID="text-card"
    >
      <Image
        source={{ uri: rowAddress(item.imageUri) }}
        style={styles.picture}
        contentFit="cover"
        cachePolicy="memory-disk"
      />
      <View style={styles.texts}>
        <Text value={stringOf(item.text1)} weight={3} fontSize={13} color="#fff" />
        <Text
          value={stringOf(item.text2)}
          weight={3}
          fontSize={23}
          color="#fff"
          style={styles.text2}
        />
        <View style={styles.text3Box}>
          <Text value={stringOf(item.text3)} weight={3} fontSize={16} color="#fff" />
          <View style={styles.underline} />
        </View>
      </View>
    </Pressable>
  );
});

const keyOf = (_row: HomeModuleItem, index: number) => String(index);
/**
 * Can live outside the component because the sizes are constants. With a slot of 310, index 2
 * starts at 10 + 2 * 310 = 630.
 */
const cardLayout = (_list: unknown, index: number) => ({
  length: CARD_SLOT,
  offset: LIST_EDGE + CARD_SLOT * index,
  index,
});

/** A dark panel with a title and a slider of picture cards. */
export const Module_5000059 = memo(function Module_5000059({
  data,
  extraText,
  height,
  limit,
  stickedModules,
}: ModuleProps) {
  const navigation = useNavigation();
  // Filtering comes before rendering, so list positions, keys and offsets all count the remaining
  // cards and no gap is left for a dropped row.
  const cards = useMemo(
    () => moduleRows<HomeModuleItem>(data).filter((row) => rowAddress(row.imageUri)),
    [data],
  );
  // Takes the first entry whatever its language; the optional access covers an empty list.
  const title = stringOf(moduleRows<HomeExtraText>(extraText)[0]?.text);
  // Changes only with navigation, so the memoized cards are not rendered again for other updates
  // of the panel.
  const renderItem = useCallback(
    ({ item }: { item: HomeModuleItem }) => <SliderItem item={item} navigation={navigation} />,
    [navigation],
  );
  // The top inset sits on the title and the bottom inset on the list. flexGrow 0 stops the list
  // from taking the spare height, which space-evenly can then spread between the parts.
  return (
    <View style={[styles.panel, height ? { height } : null]} testID="module-5000059">
      <Text
        value={title}
        weight={3}
        fontSize={24}
        color="#fff"
        style={[styles.title, { marginTop: limit.top }]}
      />
      <FlatList
        horizontal
        data={cards}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={cardLayout}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        style={{ marginBottom: limit.bottom, flexGrow: 0 }}
        initialNumToRender={2}
        windowSize={3}
      />
      <StickedModules modules={stickedModules} limit={limit} />
    </View>
  );
});

/**
 * In texts, alignItems flex-start shrinks the third text's box to its content, so the underline is
 * as wide as that text. The automatic top margin pushes this box to the bottom of the area, 28
 * above the card's edge.
 */
const styles = StyleSheet.create({
  panel: { width: windowWidth, backgroundColor: '#292929', justifyContent: 'space-evenly' },
  title: { paddingHorizontal: 15, paddingVertical: 10 },
  list: { paddingHorizontal: LIST_EDGE, paddingBottom: 20 },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    marginHorizontal: 5,
    borderRadius: 10,
    backgroundColor: '#ffffff40',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.9 },
  picture: { width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: 10 },
  texts: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 28,
    paddingLeft: 20,
    paddingTop: 12,
    paddingRight: 8,
    alignItems: 'flex-start',
  },
  text2: { marginTop: 26, maxWidth: '75%' },
  text3Box: { marginTop: 'auto', paddingVertical: 8 },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 4,
    height: 1,
    backgroundColor: '#fff',
  },
});

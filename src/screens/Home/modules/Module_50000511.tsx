/*
 * Shows a titled horizontal slider of tall picture cards, each leading to the target of its row.
 * The module height and insets go through cardSliderSizes, which yields the list height for the
 * FlatList and the card width for its item layout. Each card works out its own size again from the
 * list height it is handed, so the two calculations have to stay equal. A press passes the row
 * back to the module, which hands it to followRowTarget with the navigation object.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { stringOf } from '../../../helpers/values';
import { windowWidth } from '../../../helpers/windowMetrics';
import { followRowTarget } from '../followRowTarget';
import { moduleRows } from '../moduleData';
import type { HomeModuleItem, ModuleLimits, ModuleProps } from '../types';
import { turkishTexts } from './productValues';

const FALLBACK_HEIGHT = 300;
/** The title row (50) with 20 points above it and 10 below. */
const HEADER_HEIGHT = 80;
/**
 * Applied on both sides of a card, so it counts twice in the slot width.
 */
const CARD_MARGIN = 5;
/**
 * Used both as the list's padding and as the start of the item offsets, which keeps the two in
 * step.
 */
const LIST_EDGE = 10;

/** The slider's height and its cards' size (2:3), from the module height or 300 without one. */
export function cardSliderSizes(
  height: number | undefined,
  limit: Pick<ModuleLimits, 'top' | 'bottom'>,
): { listHeight: number; cardHeight: number; cardWidth: number } {
  // A height of 0 counts as missing. With 500 and insets of 40 and 20 the list gets 500 - 40 - 20
  // - 80 = 360.
  const listHeight = (height ? height : FALLBACK_HEIGHT) - limit.top - limit.bottom - HEADER_HEIGHT;
  // The card stays 15 below the list height and stops at 0: a height of 90 without insets leaves a
  // list of 10, and 10 - 15 would be negative.
  const cardHeight = Math.max(listHeight - 15, 0);
  return { listHeight, cardHeight, cardWidth: (cardHeight * 2) / 3 };
}

export interface SliderItemProps {
  item: HomeModuleItem;
  index: number;
  /** The list height. */
  height: number;
  /**
   * Takes the row as its argument, so a single callback can serve all cards.
   */
  onPress: (item: HomeModuleItem) => void;
}

/** One tall picture card with its text over the lower left. */
export const SliderItem = memo(function SliderItem({ item, height, onPress }: SliderItemProps) {
  // The same formula as in cardSliderSizes. A change to just one of them would make the item
  // layout disagree with the drawn cards.
  const cardHeight = Math.max(height - 15, 0);
  const size = { width: (cardHeight * 2) / 3, height: cardHeight };
  return (
    <Pressable
      style={({ pressed }) => [styles.card, size, pressed && styles.pressed]}
      onPress={() => onPress(item)}
      accessibilityRole="button"
    >
      <Image
        source={typeof item.imageUri === 'string' ? { uri: item.imageUri } : undefined}
        style={[styles.picture, size]}
        contentFit="cover"
        cachePolicy="memory-disk"
      />
      <Text
        fontSize={25}
        color="#fff"
        style={styles.cardText}
        numberOfLines={2}
        value={stringOf(item.text1)}
      />
    </Pressable>
  );
});

/**
 * Keys are positions, so rows need no id; a reordered list keeps its keys and gets new content
 * under them.
 */
const keyOf = (_row: HomeModuleItem, index: number) => String(index);

/** Slider of tall picture cards under a title. */
export const Module_50000511 = memo(function Module_50000511({
  height,
  limit,
  data,
  extraText,
}: ModuleProps) {
  const navigation = useNavigation();
  const title = useMemo(() => turkishTexts(extraText)[0] ?? '', [extraText]);
  const rows = useMemo(() => moduleRows<HomeModuleItem>(data), [data]);
  const { listHeight, cardWidth } = cardSliderSizes(height, limit);
  // A card 230 wide takes a slot of 240, so index 2 starts at 10 + 2 * 240 = 490.
  const slot = cardWidth + 2 * CARD_MARGIN;

  // Keeps its identity while navigation does, which lets the memoized cards skip rerenders.
  const onPress = useCallback(
    (row: HomeModuleItem) => followRowTarget(navigation, row),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: HomeModuleItem; index: number }) => (
      <SliderItem item={item} index={index} height={listHeight} onPress={onPress} />
    ),
    [listHeight, onPress],
  );
  const getItemLayout = useCallback(
    (_list: unknown, index: number) => ({ length: slot, offset: LIST_EDGE + slot * index, index }),
    [slot],
  );

  // Without a height the parts add up to the fallback: insets of 55, the 80 title area and a list
  // of 165 make 300. That is why the style sets a height only when one is given.
  return (
    <View
      style={[
        styles.module,
        {
          paddingTop: limit.top,
          paddingBottom: limit.bottom,
          paddingLeft: limit.left,
          paddingRight: limit.right,
        },
        height ? { height } : null,
      ]}
      testID="module-50000511"
    >
      <View style={styles.titleRow}>
        <Text fontSize={17} value={title} numberOfLines={1} />
      </View>
      <FlatList
        horizontal
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        style={{ height: listHeight }}
        contentContainerStyle={styles.list}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={3}
        windowSize={2}
        testID="card-slider"
      />
    </View>
  );
});

/**
 * The title row's height and two margins make up HEADER_HEIGHT, 50 + 20 + 10 = 80, so they must
 * change together.
 */
const styles = StyleSheet.create({
  module: { width: windowWidth, justifyContent: 'center' },
  titleRow: {
    height: 50,
    marginTop: 20,
    marginBottom: 10,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  list: { paddingHorizontal: LIST_EDGE },
  card: { marginHorizontal: CARD_MARGIN, borderRadius: 25, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  picture: { borderRadius: 25 },
  cardText: { position: 'absolute', left: 30, right: 10, bottom: 30 },
});

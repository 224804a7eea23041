/*
 * Shows a home module made of a title, a description, an optional button and a sideways list of
 * picture cards. The first `topData` row supplies the two texts and the button, while the `data`
 * rows become the cards. The button goes through `goToTargetScreen`; a card tap goes through
 * `openHomeRoute`. Card sizes are worked out from the window width when the module loads, so the
 * list can place cards without measuring them. A card still waits for its picture's reported width
 * before it writes the name, so the name is held to that width.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AdvancedImage, type AdvancedImageLayout } from '../../../components/AdvancedImage';
import { TextButton } from '../../../components/buttons/TextButton';
import { OneLineText, Text } from '../../../components/Text';
import { firmColor1, firmColor1_alt, firmColor2, firmColor2_alt } from '../../../config';
import { goToTargetScreen } from '../../../helpers/goToTargetScreen';
import { turkishUpperCase } from '../../../helpers/turkishCase';
import { isRecord, stringOf } from '../../../helpers/values';
import { windowWidth } from '../../../helpers/windowMetrics';
import { moduleRows } from '../moduleData';
import { openHomeRoute } from '../openHomeRoute';
import type { HomeModuleItem, ModuleProps } from '../types';
import { StickedModules } from './StickedModules';
import { rowParams } from './rowValues';

const GAP = 15;
/**
 * Reserved both before and after the picture reports its width, so a card does not grow when its
 * name appears.
 */
const NAME_HEIGHT = 40;
/** Without a height a card's picture is 40% of the window wide, at 2:3. */
const PICTURE_WIDTH = Math.round(windowWidth * 0.4);
/**
 * On a window 390 wide the picture is 156 by 234.
 */
const PICTURE_HEIGHT = PICTURE_WIDTH * 1.5;

export interface PictureCard {
  name: string;
  targetScreen?: unknown;
  targetParams?: Record<string, unknown>;
  images: string[];
}

export interface HeaderButton {
  text: string;
  targetScreen: 'ProductListScreen' | 'ProductDetailScreen';
  targetParams: Record<string, unknown>;
}

/** The button of the first `topData` row: by the first key of its `routingParams`, or none. */
export function headerButtonOf(topData: unknown): HeaderButton | undefined {
  const row = moduleRows<HomeModuleItem>(topData)[0];
  // The text is checked before the parameters: without a non-empty `dataText_3` there is no
  // button, even when `routingParams` could be followed.
  if (!row || typeof row.dataText_3 !== 'string' || row.dataText_3 === '') return undefined;
  const params: unknown = row.routingParams;
  if (!isRecord(params)) return undefined;
  // Key order matters here. `{ categoryId: 5, productId: 9 }` opens the product list, and both
  // keys are still handed over. When some other key comes first there is no button, even if
  // `categoryId` follows it.
  const first = Object.keys(params)[0];
  const targetScreen =
    first === 'categoryId'
      ? 'ProductListScreen'
      : first === 'productId'
        ? 'ProductDetailScreen'
        : undefined;
  // The parameters are copied one level deep, so setting a key on the button's object leaves the
  // row as it was.
  return targetScreen
    ? { text: row.dataText_3, targetScreen, targetParams: { ...params } }
    : undefined;
}

/**
 * Keeps the order of the rows. A row whose `imageUri` is not a string still gives a card: its
 * `images` is empty, `images[0]` is undefined in `Item`, and the card keeps its place and its tap.
 */
export function pictureCardsOf(data: unknown): PictureCard[] {
  return moduleRows<HomeModuleItem>(data).map((row) => ({
    name: stringOf(row.text1),
    targetScreen: row.targetScreen,
    targetParams: rowParams(row),
    images: typeof row.imageUri === 'string' ? [row.imageUri] : [],
  }));
}

/** One picture card; it opens its screen as sent, through the home stack's route check. */
export const Item = memo(function Item({ images, name, targetScreen, targetParams }: PictureCard) {
  const navigation = useNavigation();
  // Undefined until the picture has been laid out; meanwhile an empty block of the same height
  // stands in for the name.
  const [width, setWidth] = useState<number>();
  const onLayout = useCallback((layout: AdvancedImageLayout) => setWidth(layout.width), []);
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.8}
      onPress={() => openHomeRoute(navigation, targetScreen, targetParams)}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <AdvancedImage
        uri={images[0]}
        style={styles.picture}
        resizeMode="cover"
        onLayout={onLayout}
      />
      {width !== undefined ? (
        <View style={[styles.nameBlock, { width }]}>
          <OneLineText fontSize={13} weight={1} value={turkishUpperCase(name)} />
        </View>
      ) : (
        <View style={styles.nameBlock} />
      )}
    </TouchableOpacity>
  );
});

/**
 * Cards carry no id, so the position is the key and two equal rows do not clash.
 */
const keyOf = (_card: PictureCard, index: number) => String(index);
/**
 * Spreading the card lets `memo` compare its fields one by one. Being outside the component, the
 * function stays the same between renders.
 */
const renderItem = ({ item }: { item: PictureCard }) => <Item {...item} />;
/**
 * The leading `GAP` is the list's left padding, and each step is a card plus its separator. On a
 * window 390 wide, index 2 starts at 15 + 171 * 2 = 357. Changing the padding, the separator or
 * the picture width without this sum would make the list misplace its cards.
 */
const getItemLayout = (_list: unknown, index: number) => ({
  length: PICTURE_WIDTH + GAP,
  offset: GAP + (PICTURE_WIDTH + GAP) * index,
  index,
});

/**
 * Stands between cards only; the two outer edges come from the list's own padding.
 */
function Separator() {
  return <View style={{ width: GAP }} />;
}

/** A titled header with a button over a sideways list of picture cards. */
export const Module_300003175 = memo(function Module_300003175({
  height,
  limit,
  data,
  topData,
  stickedModules,
}: ModuleProps) {
  const navigation = useNavigation();
  const header = useMemo(() => moduleRows<HomeModuleItem>(topData)[0], [topData]);
  const button = useMemo(() => headerButtonOf(topData), [topData]);
  // `pictureCardsOf` makes a new `images` array for each card, so without this memo a new render
  // of the module would defeat the `memo` on `Item`.
  const cards = useMemo(() => pictureCardsOf(data), [data]);
  const title = stringOf(header?.dataText);
  const description = typeof header?.dataText_2 === 'string' ? header.dataText_2 : '';

  return (
    <View style={[styles.module, height ? { height } : null]} testID="module-300003175">
      <View style={{ height: limit.top }} />
      {title !== '' ? <Text fontSize={22} weight={3} style={styles.centred} value={title} /> : null}
      {description !== '' ? (
        <Text
          fontSize={14}
          color={`${firmColor1_alt}aa`}
          style={styles.centred}
          value={description}
        />
      ) : null}
      {button ? (
        <TextButton
          text={button.text}
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={() =>
            void goToTargetScreen({
              navigation,
              targetScreen: button.targetScreen,
              targetParams: button.targetParams,
            })
          }
          testID="picture-slider-button"
        />
      ) : null}
      <FlatList
        horizontal
        data={cards}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        style={{ marginBottom: limit.bottom }}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={3}
        windowSize={3}
      />
      <StickedModules modules={stickedModules} limit={limit} />
    </View>
  );
});

const styles = StyleSheet.create({
  module: { backgroundColor: firmColor1 },
  centred: { textAlign: 'center', paddingHorizontal: GAP },
  button: {
    alignSelf: 'center',
    backgroundColor: firmColor2,
    marginTop: 20,
    marginBottom: 30,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { color: firmColor2_alt },
  list: { paddingHorizontal: GAP },
  card: { marginTop: 15, marginBottom: 10 },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, marginBottom: 10 },
  nameBlock: { height: NAME_HEIGHT, justifyContent: 'center' },
});

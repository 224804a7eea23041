/*
 * Shows a strip of looks, each a square picture whose products can be opened from a modal.
 * `lookPostsOf` joins the `data` rows to their products in `topData`, while `extraText` gives the
 * title and a description that is split into runs for colouring. A tap on a look with products
 * opens that card's own modal, and a product button there closes the modal and moves on to the
 * product page. The open state lives in each card, so the strip itself does not know which look is
 * showing.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { IconButton } from '../../../components/buttons/IconButton';
import { ModalSheet } from '../../../components/modal/ModalSheet';
import { Text } from '../../../components/Text';
import { firmColor1, firmColor1_alt, firmColor2 } from '../../../config';
import { isRouteId } from '../../../helpers/goToTargetScreen';
import { turkishUpperCase } from '../../../helpers/turkishCase';
import { stringOf } from '../../../helpers/values';
import { windowWidth } from '../../../helpers/windowMetrics';
import { moduleRows } from '../moduleData';
import type { HomeExtraText, HomeModuleItem, ModuleProps } from '../types';
import { StickedModules } from './StickedModules';
import { openProduct } from './openProduct';

/** The width of a look card and the length by which the strip places them. */
export const itemWidth = (windowWidth * 3) / 5;
/**
 * Lies on both sides of a card and is therefore taken off `itemWidth` twice. On a window 390 wide
 * a slot is 234 and the card inside it 224.
 */
const CARD_MARGIN = 5;
/**
 * Used by the strip's padding and by `getItemLayout`; the two have to agree for cards to be placed
 * correctly. The modal's product row shares the same padding.
 */
const STRIP_EDGE = 10;
const PRODUCT_WIDTH = 125;

/**
 * An empty `image` is allowed: the picture is then drawn without a source. `subItems` may be empty
 * too, which makes the card untappable.
 */
export interface LookPost {
  name: string;
  image: string;
  subItems: HomeModuleItem[];
}

export interface DescriptionRun {
  text: string;
  highlighted: boolean;
}

/** The description in runs of blanks and non-blanks; a run that begins with "#" or "@" stands out. */
export function parseDescription(text: string): DescriptionRun[] {
  // The two alternatives cover every character, so the runs joined together give the text back,
  // double blanks and line breaks included. "Yaz  #keten" becomes "Yaz", two blanks and a
  // highlighted "#keten". An empty text makes `match` return null, hence the empty list.
  return (text.match(/\s+|\S+/g) ?? []).map((run) => ({
    text: run,
    highlighted: run.startsWith('#') || run.startsWith('@'),
  }));
}

/** The `text` of the first entry with the `subId`, whatever its language. */
export function textOfSubId(extraText: unknown, subId: number): string {
  // The comparison is strict, so a `subId` sent as the string '0' is not found by 0. With no match
  // the result is an empty string, which callers take as nothing to show.
  const entry = moduleRows<HomeExtraText>(extraText).find((item) => item.subId === subId);
  return stringOf(entry?.text);
}

/** One look per `data` row, with the `topData` rows that point to it, in their order. */
export function lookPostsOf(data: unknown, topData: unknown): LookPost[] {
  const products = moduleRows<HomeModuleItem>(topData);
  // Ids are compared without conversion: a product with `COMBINE_ID` '702' does not join the look
  // with `ID` 702. Looks without products stay in the list.
  return moduleRows<HomeModuleItem>(data).map((row) => ({
    name: stringOf(row.NAME),
    image: stringOf(row.PHOTO),
    subItems: products.filter((product) => product.COMBINE_ID === row.ID),
  }));
}

export interface LookModalProps {
  isVisible: boolean;
  onClose: () => void;
  data: LookPost;
  title: string;
}

/** A look's picture and its products, each with a button to its page. */
export function Modal({ isVisible, onClose, data, title }: LookModalProps) {
  const navigation = useNavigation();
  // A row without a usable product id has nothing to open; the look stays on screen.
  const goToProduct = (productId: unknown) => {
    // Has to come before `onClose`, otherwise a press on a row with an empty id would shut the
    // look and lead nowhere.
    if (!isRouteId(productId)) return;
    // The look is closed as well as left, so it is not still open when the user comes back to the
    // home screen. `Item` only hides the sheet here and keeps it mounted.
    onClose();
    openProduct(navigation, productId);
  };
  // The panel is the window less 20 and the picture has a margin of 15 on both sides, so 50 comes
  // off in all. On a window 390 wide, 340 + 30 fills the panel's 370 exactly.
  const pictureSize = windowWidth - 50;
  return (
    <ModalSheet
      isVisible={isVisible}
      onClose={onClose}
      animation="zoom"
      placement="center"
      hideContentWhileAnimating
      style={styles.panel}
      testID="look-modal"
    >
      <IconButton
        code="f00d"
        fontawesome
        type={6}
        fontSize={20}
        iconStyle={{ color: firmColor1_alt }}
        onPress={onClose}
        style={styles.close}
        accessibilityLabel="Kapat"
      />
      {title !== '' ? (
        <Text fontSize={20} style={styles.inset} value={turkishUpperCase(title)} />
      ) : null}
      {data.name !== '' ? (
        <Text fontSize={14} style={[styles.inset, styles.shadow]} value={data.name} />
      ) : null}
      <Image
        source={data.image ? { uri: data.image } : undefined}
        style={[styles.lookPicture, { width: pictureSize, height: pictureSize }]}
        contentFit="cover"
        cachePolicy="memory-disk"
      />
      {data.subItems.length > 0 ? (
        // A look holds a handful of products: a plain sideways row.
        <ScrollView
          horizontal
          contentContainerStyle={styles.strip}
          style={styles.products}
          bounces={false}
          showsHorizontalScrollIndicator={false}
        >
          {data.subItems.map((item, index) => (
            <View key={index} style={styles.product}>
              <Image
                source={typeof item.PHOTO === 'string' ? { uri: item.PHOTO } : undefined}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                cachePolicy="memory-disk"
              />
              <TouchableOpacity
                style={styles.productButton}
                onPress={() => goToProduct(item.PRODUCT_ID)}
                accessibilityRole="button"
              >
                <Text fontSize={14} color={firmColor1} value="Ürüne Git" />
              </TouchableOpacity>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </ModalSheet>
  );
}

/**
 * `title` is the module's title, the same for each look; it is passed through to head the modal.
 */
export interface ItemProps {
  data: LookPost;
  title: string;
}

/** One look: its square picture with the name, and "SATIN AL" when its products are known. */
export const Item = memo(function Item({ data, title }: ItemProps) {
  const [open, setOpen] = useState(false);
  // The sheet is built on the first tap and then kept, so it can play its closing zoom.
  const [opened, setOpened] = useState(false);
  // Decides both the "SATIN AL" label and whether the card reacts to a tap.
  const hasProducts = data.subItems.length > 0;
  const close = useCallback(() => setOpen(false), []);
  // React handles both updates in one render, so on the first tap the sheet is mounted already
  // visible. Later taps change only `open`, because `opened` is not set back.
  const show = () => {
    setOpened(true);
    setOpen(true);
  };
  // Built once for both results below, the tappable card and the plain one. The block under the
  // picture keeps its height of 40 without a label, so cards with and without products line up.
  const card = (
    <>
      <View>
        <Image
          source={data.image ? { uri: data.image } : undefined}
          style={{ width: itemWidth - 2 * CARD_MARGIN, height: itemWidth - 2 * CARD_MARGIN }}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
        <Text
          fontSize={14}
          color="#fff"
          style={[styles.postName, styles.shadow]}
          value={`@${data.name}`}
        />
      </View>
      <View style={styles.call}>
        {hasProducts ? <Text fontSize={16} style={styles.underline} value="SATIN AL" /> : null}
      </View>
    </>
  );
  // Stands after the hooks because a look may gain or lose its products between renders, and React
  // needs the same hooks to run each time.
  if (!hasProducts) return <View style={styles.card}>{card}</View>;
  return (
    <>
      <TouchableOpacity
        style={styles.card}
        onPress={show}
        accessibilityRole="button"
        accessibilityLabel={`@${data.name}`}
      >
        {card}
      </TouchableOpacity>
      {opened ? <Modal isVisible={open} onClose={close} data={data} title={title} /> : null}
    </>
  );
});

/**
 * The position is the key, so looks that share a name do not clash.
 */
const keyOf = (_look: LookPost, index: number) => String(index);
/**
 * Card margins are already part of `itemWidth`, so there is no separator to add. On a window 390
 * wide, index 2 starts at 10 + 234 * 2 = 478.
 */
const getItemLayout = (_list: unknown, index: number) => ({
  length: itemWidth,
  offset: STRIP_EDGE + itemWidth * index,
  index,
});

/** Shop-the-look posts. */
export const Module_300003176 = memo(function Module_300003176({
  height,
  limit,
  data,
  topData,
  extraText,
  stickedModules,
}: ModuleProps) {
  const title = useMemo(() => textOfSubId(extraText, 0), [extraText]);
  // An empty description gives no runs, and the whole text block is then left out.
  const description = useMemo(() => parseDescription(textOfSubId(extraText, 1)), [extraText]);
  // Keeps the look objects the same until either input changes, which lets the memoised `Item`
  // skip renders caused by other props.
  const looks = useMemo(() => lookPostsOf(data, topData), [data, topData]);
  // Changes only with the title; the new function then makes the list draw its cards again with
  // the new heading for their modals.
  const renderItem = useCallback(
    ({ item }: { item: LookPost }) => <Item data={item} title={title} />,
    [title],
  );

  return (
    <View
      style={[
        styles.module,
        { paddingTop: limit.top + 15, paddingBottom: limit.bottom + 15 },
        height ? { height } : null,
      ]}
      testID="module-300003176"
    >
      {title !== '' ? <Text fontSize={20} value={title} /> : null}
      {description.length > 0 ? (
        <Text style={styles.description}>
          {description.map((run, index) => (
            <Text
              key={index}
              fontSize={14}
              weight={run.highlighted ? 2 : 1}
              color={run.highlighted ? firmColor2 : `${firmColor1_alt}cc`}
              style={styles.runLine}
              value={run.text}
            />
          ))}
        </Text>
      ) : null}
      <FlatList
        horizontal
        data={looks}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        style={styles.looks}
        contentContainerStyle={styles.strip}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={3}
        windowSize={3}
      />
      <StickedModules modules={stickedModules} limit={limit} />
    </View>
  );
});

/**
 * `module` centres its children instead of stretching them, so `looks` states its width outright.
 * `flexGrow: 0` on `looks` and `products` stops these scrolling rows from taking spare height,
 * which `space-evenly` is meant to share out.
 */
const styles = StyleSheet.create({
  module: {
    backgroundColor: firmColor1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  description: { textAlign: 'center', paddingHorizontal: 15, lineHeight: 25 },
  runLine: { lineHeight: 25 },
  looks: { flexGrow: 0, marginVertical: 15, width: windowWidth },
  strip: { paddingHorizontal: STRIP_EDGE },
  card: {
    width: itemWidth - 2 * CARD_MARGIN,
    marginHorizontal: CARD_MARGIN,
    justifyContent: 'center',
  },
  postName: { position: 'absolute', top: 10, left: 10 },
  shadow: {
    textShadowColor: '#00000080',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  call: { height: 40, marginTop: 15, alignItems: 'center', justifyContent: 'center' },
  underline: { textDecorationLine: 'underline' },
  panel: {
    backgroundColor: firmColor1,
    paddingTop: 15,
    width: windowWidth - 20,
    alignSelf: 'center',
  },
  close: { alignSelf: 'flex-end', width: 40, height: 30, alignItems: 'center' },
  inset: { paddingHorizontal: 15 },
  lookPicture: { margin: 15 },
  products: { flexGrow: 0, marginBottom: 20 },
  product: {
    width: PRODUCT_WIDTH,
    height: PRODUCT_WIDTH * 1.5,
    marginHorizontal: 5,
    justifyContent: 'flex-end',
  },
  productButton: {
    backgroundColor: `${firmColor1_alt}cc`,
    borderRadius: 5,
    margin: 5,
    paddingVertical: 5,
    alignItems: 'center',
  },
});

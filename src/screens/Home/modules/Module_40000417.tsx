/*
 * Shows groups of products under a row of tabs, one horizontal card list at a time. productTabs
 * builds the groups from the module's data and products, and the active index chooses which group
 * feeds the list. Card size depends on the space left under the tabs, so a first layout pass
 * measures that space and only then is the list rendered. The measured height sets the picture
 * size, which in turn sets both the cards and the list's item layout.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { OneLineText, Text } from '../../../components/Text';
import { firmColor1_alt } from '../../../config';
import { optionalText, stringOf } from '../../../helpers/values';
import { windowHeight, windowWidth } from '../../../helpers/windowMetrics';
import { bottomTabBarHeight } from '../../../navigators/tabBarVisibility';
import type { HomeModuleProduct, ModuleProps } from '../types';
import { HomeFavoriteButton } from './FavoriteButtons';
import { StickedModules } from './StickedModules';
import { openProduct } from './openProduct';
import {
  CARD_DIMMED as DIMMED,
  CARD_GAP,
  CardList,
  CardListHeading,
  cardPictureSize,
  cardStyles,
  itemWidth,
  ProductCard,
} from './ProductCard';
import {
  homePriceText,
  isDiscounted,
  productTabs,
  secondTopDataText,
  turkishTexts,
  type ProductTab,
} from './productValues';

export { itemWidth };

/** The module's title: the second "TR" text when there are two, else the first. */
export function groupsTitle(extraText: unknown): string {
  // With three "TR" texts the second is still taken; with none, the fallback gives an empty
  // string.
  const texts = turkishTexts(extraText);
  return (texts.length >= 2 ? texts[1] : texts[0]) ?? '';
}

interface ItemProps {
  data: HomeModuleProduct;
  pictureWidth: number;
  pictureHeight: number;
}

export const Item = memo(function Item({ data, pictureWidth, pictureHeight }: ItemProps) {
  const navigation = useNavigation();
  // Decides the whole price row: a discounted product shows its market price struck through and
  // its sale price on a coloured patch, any other just the sale price in a heavier weight.
  const discounted = isDiscounted(data);
  return (
    <ProductCard
      media={optionalText(data.PHOTO)}
      pictureWidth={pictureWidth}
      pictureHeight={pictureHeight}
      onPress={() => openProduct(navigation, data.PRODUCT_ID)}
      testID={`product-card-${String(data.PRODUCT_ID)}`}
    >
      <View style={styles.row}>
        <OneLineText fontSize={13} style={styles.grow} value={stringOf(data.NAME)} />
        {data.MODEL_CODE ? (
          <HomeFavoriteButton
            product={data}
            iconStyle={styles.favoriteIcon}
            activeIconStyle={styles.favoriteActive}
          />
        ) : null}
      </View>
      <View style={styles.row}>
        {discounted ? (
          <Text
            fontSize={12}
            color={DIMMED}
            style={styles.struck}
            value={homePriceText(data.PRICE_MARKET, data.CURRENCY)}
          />
        ) : null}
        <Text
          fontSize={12}
          weight={discounted ? 1 : 3}
          color={discounted ? firmColor1_alt : DIMMED}
          style={discounted ? styles.patch : null}
          value={homePriceText(data.PRICE_SALE, data.CURRENCY)}
        />
      </View>
    </ProductCard>
  );
});

export interface TabsProps {
  data: readonly ProductTab[];
  activeIndex: number;
  /**
   * Receives the position as well as the tab, because the module keeps the selection as an index.
   */
  onSelect: (tab: ProductTab, index: number) => void;
}

/** The tab row: one underlined title for the active tab. */
export function Tabs({ data, activeIndex, onSelect }: TabsProps) {
  // Tabs are keyed by position, so two groups may share a title. An activeIndex outside the list
  // underlines none.
  return (
    <ScrollView
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={styles.tabs}
    >
      {data.map((tab, index) => (
        <TouchableOpacity
          key={index}
          style={styles.tab}
          onPress={() => onSelect(tab, index)}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === activeIndex }}
        >
          <Text
            color={firmColor1_alt}
            style={index === activeIndex ? styles.activeTab : null}
            value={tab.title}
          />
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * The index separates repeated products, and a product without an id still gets a key, such as
 * "undefined-0".
 */
const keyOf = (product: HomeModuleProduct, index: number) =>
  `${String(product.PRODUCT_ID)}-${index}`;

/** Product groups under tabs. */
export const Module_40000417 = memo(function Module_40000417({
  height,
  limit,
  data,
  topData,
  extraText,
  products,
  stickedModules,
}: ModuleProps) {
  const title = useMemo(() => groupsTitle(extraText), [extraText]);
  const description = useMemo(() => secondTopDataText(topData), [topData]);
  // Memoized so that a tab press or a layout pass does not build the groups again.
  const tabs = useMemo(() => productTabs(data, products), [data, products]);
  const [active, setActive] = useState(0);
  // 0 means not measured yet and holds the list back, since the card size cannot be known before
  // the layout event.
  const [listHeight, setListHeight] = useState(0);
  // An index past the last tab, or no tabs at all, gives an empty list instead of an error.
  const shown = tabs[active]?.products ?? [];
  const picture = cardPictureSize(listHeight);
  // The distance from one card's start to the next. It feeds getItemLayout and must equal what a
  // rendered card takes up.
  const slot = picture.width + CARD_GAP;

  // Runs again when the box changes height, which resizes the cards and their slots together.
  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    setListHeight(event.nativeEvent.layout.height);
  }, []);
  const select = useCallback((_tab: ProductTab, index: number) => setActive(index), []);
  // Depends on the two numbers, not on the picture object, which may be new on each render; the
  // memoized cards then rerender only for a real size change.
  const renderItem = useCallback(
    ({ item }: { item: HomeModuleProduct }) => (
      <Item data={item} pictureWidth={picture.width} pictureHeight={picture.height} />
    ),
    [picture.width, picture.height],
  );
  // Index 0 starts at CARD_GAP and index 2 at CARD_GAP + 2 * slot, so the list can place cards
  // without measuring them.
  const getItemLayout = useCallback(
    (_list: unknown, index: number) => ({ length: slot, offset: CARD_GAP + slot * index, index }),
    [slot],
  );

  // A missing or 0 height falls back to the window less the tab bar. The bottom inset is a margin
  // on the inner box, so it reduces the height that onLayout reports.
  return (
    <View
      style={[
        styles.module,
        { height: height ? height : windowHeight - bottomTabBarHeight, paddingTop: limit.top },
      ]}
      testID="module-40000417"
    >
      <CardListHeading title={title} description={description} />
      <View style={[styles.grow, { marginBottom: limit.bottom }]}>
        <Tabs data={tabs} activeIndex={active} onSelect={select} />
        <View style={styles.grow} onLayout={onListLayout}>
          {listHeight > 0 ? (
            <CardList
              data={shown}
              keyExtractor={keyOf}
              renderItem={renderItem}
              getItemLayout={getItemLayout}
            />
          ) : null}
        </View>
      </View>
      <StickedModules modules={stickedModules} limit={limit} />
    </View>
  );
});

/**
 * flexGrow 0 on tabs matters because a ScrollView grows by default and would take height from the
 * list below it.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  module: { width: windowWidth },
  struck: { textDecorationLine: 'line-through', marginRight: 5 },
  patch: { backgroundColor: '#9f0', paddingHorizontal: 3 },
  tabs: { flexGrow: 0, height: 50, marginTop: 20, width: windowWidth },
  tab: { height: 50, paddingHorizontal: 10, justifyContent: 'center' },
  activeTab: { textDecorationLine: 'underline' },
});

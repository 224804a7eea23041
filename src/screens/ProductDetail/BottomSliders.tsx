/*
 * Draws one or two tabs of recommended products as horizontal card lists, with one list visible at
 * a time. Items pass from a tab through the exclusion filter into its list, and a tapped card
 * pushes its product onto the navigation stack. The active tab number and a shared fade value work
 * together: choosing a tab resets the fade, and an effect then springs it back to 1. Nothing is
 * drawn when the first tab has no items left after the exclusions.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { Text } from '../../components/Text';
import { turkishUpperCase } from '../../helpers/turkishCase';
import { isEmpty } from '../../helpers/values';
import { windowWidth } from '../../helpers/windowMetrics';
import { useStackNavigation, type ProductRoutes } from '../../navigators/typedNavigation';
import type { BottomSliderTab } from '../../services/recommendationTabs';
import type { CatalogProduct, Id } from '../../services/types';

export interface BottomSlidersProps {
  tab1?: BottomSliderTab;
  tab2?: BottomSliderTab;
  exceptProductIds?: Id[];
}

/**
 * On a window 390 wide a card is (390 - 30) / 2 = 180, so the left padding and two cards take 370
 * and the next card shows by 20.
 */
export const sliderCardWidth = (windowWidth - 30) / 2;
/**
 * Shared by the list's padding style and layoutOf; the offsets are wrong if the two differ.
 */
const SLIDER_PADDING = 10;

/**
 * A missing tab or an items value that is not an array counts as empty, so callers can filter and
 * measure without checks.
 */
const itemsOf = (tab: BottomSliderTab | undefined): CatalogProduct[] =>
  Array.isArray(tab?.items) ? tab.items : [];

/**
 * Ids compare as texts, so an excluded '1001' also removes a product whose id is the number 1001.
 */
const shownItems = (tab: BottomSliderTab | undefined, except: Id[]) =>
  itemsOf(tab).filter((item) => !except.some((id) => String(id) === String(item?.productId)));

/** One recommended product; a tap opens it above the current screen. */
export const BottomSliderItem = memo(function BottomSliderItem({
  product,
}: {
  product: CatalogProduct;
}) {
  // push adds a new detail screen even when the current one has the same route name, so going back
  // returns to the earlier product.
  const navigation = useStackNavigation<ProductRoutes>();
  const image = Array.isArray(product.images) ? product.images[0] : undefined;
  // A non-empty linedPrice is struck through and turns the sale price red; without one the sale
  // price stands alone in the default colour. With no price object the row is left out.
  const price = product.price;
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => navigation.push('ProductDetailScreen', { item: product })}
      accessibilityRole="button"
      testID={`slider-item-${String(product.productId)}`}
    >
      <Image
        source={typeof image === 'string' && image !== '' ? { uri: image } : undefined}
        style={styles.image}
        contentFit="cover"
      />
      <Text
        value={turkishUpperCase(product.name ?? '')}
        fontSize={12}
        color="#000"
        numberOfLines={1}
        style={styles.name}
      />
      {price ? (
        <View style={styles.priceRow}>
          {!isEmpty(price.linedPrice) ? (
            <Text
              value={price.linedPrice ?? ''}
              weight={3}
              fontSize={12}
              color="#222"
              style={styles.struck}
            />
          ) : null}
          <Text
            value={price.salePrice ?? ''}
            weight={3}
            fontSize={12}
            color={isEmpty(price.linedPrice) ? undefined : '#c00'}
          />
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * Kept at module level so the list gets the same function on each render.
 */
const renderItem: ListRenderItem<CatalogProduct> = ({ item }) => (
  <BottomSliderItem product={item} />
);
/**
 * Keys come from the position, so a product listed twice causes no key clash.
 */
const keyOf = (_item: CatalogProduct, index: number) => String(index);
/**
 * Gives the list each card's place without measuring. With cards 180 wide, index 2 starts at 10 +
 * 180 * 2 = 370. A change to the card's outer width must be made here too.
 */
const layoutOf = (_data: ArrayLike<CatalogProduct> | null | undefined, index: number) => ({
  length: sliderCardWidth,
  offset: SLIDER_PADDING + sliderCardWidth * index,
  index,
});

/**
 * When centred, the content grows to the width of the list, which leaves room to place a card in
 * the middle.
 */
function Slider({ items, centred }: { items: CatalogProduct[]; centred: boolean }) {
  return (
    <FlatList
      horizontal
      nestedScrollEnabled
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.slider, centred ? styles.centred : null]}
    />
  );
}

/** Up to two tabs of recommended products, each a horizontal slider kept once drawn. */
export function BottomSliders({ tab1, tab2, exceptProductIds = [] }: BottomSlidersProps) {
  // Both flags count the items before exclusion; they decide which buttons exist and whether
  // switching is possible.
  const has1 = itemsOf(tab1).length > 0;
  const has2 = itemsOf(tab2).length > 0;
  const [active, setActive] = useState<1 | 2>(has1 ? 1 : 2);
  // Starts at 0, so the first slider also fades in when it is drawn.
  const fade = useSharedValue(0);

  // Runs after the first draw and after each change of tab, springing from whatever value fade
  // holds then.
  useEffect(() => {
    fade.set(withSpring(1));
  }, [active, fade]);

  // At 0 the slider is transparent and 15 points too high; at 0.5 it is half visible and 7.5
  // points too high; at 1 it rests in place.
  const motion = useAnimatedStyle(() => ({
    opacity: fade.get(),
    transform: [{ translateY: (fade.get() - 1) * 15 }],
  }));

  const choose = useCallback(
    (tab: 1 | 2) => {
      // Without this reset the fade would already be at 1 and the new slider would appear with no
      // movement.
      fade.set(0);
      setActive(tab);
    },
    [fade],
  );

  // Stands below the hooks because React needs them called in the same order on each render, also
  // when nothing is drawn.
  if (shownItems(tab1, exceptProductIds).length === 0) return null;
  // A tab without items gets neither button nor slider. The flags prove that tab1 and tab2 exist
  // where they are asserted.
  const tabs = [
    has1 ? { key: 1 as const, tab: tab1! } : undefined,
    has2 ? { key: 2 as const, tab: tab2! } : undefined,
  ].filter((entry) => entry !== undefined);

  return (
    <View testID="bottom-sliders">
      <View style={styles.tabRow}>
        {tabs.map(({ key, tab }) => {
          // The active button is disabled, so pressing it cannot restart the fade. With a single
          // filled tab no button can be pressed.
          const isActive = key === active;
          return (
            <TouchableOpacity
              key={key}
              style={[styles.tabButton, { borderBottomColor: isActive ? '#000' : '#ccc' }]}
              disabled={isActive || !has1 || !has2}
              onPress={() => choose(key)}
              accessibilityRole="tab"
              accessibilityState={{ selected: isActive }}
              testID={`slider-tab-${key}`}
            >
              <Text value={tab.title} weight={3} fontSize={13} color={isActive ? '#222' : '#666'} />
            </TouchableOpacity>
          );
        })}
      </View>
      {tabs.map(({ key, tab }) => (
        <Animated.View
          key={key}
          style={key === active ? motion : styles.hidden}
          testID={`slider-${key}`}
        >
          <Slider items={shownItems(tab, exceptProductIds)} centred={itemsOf(tab).length === 1} />
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tabRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 15 },
  tabButton: { marginHorizontal: 10, paddingVertical: 8, borderBottomWidth: 2 },
  hidden: { display: 'none' },
  slider: { padding: SLIDER_PADDING },
  centred: { flexGrow: 1, justifyContent: 'center' },
  card: { width: sliderCardWidth, paddingHorizontal: 5 },
  image: { width: sliderCardWidth - 10, aspectRatio: 2 / 3 },
  name: { marginTop: 5 },
  priceRow: { flexDirection: 'row', flexWrap: 'wrap' },
  struck: { textDecorationLine: 'line-through', marginRight: 5 },
});

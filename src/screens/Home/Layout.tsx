/*
 * Draws one page of modules as a vertical list and tells its owner the type of the first module
 * and whether the logo should show. A scroll worklet writes the offset to scrollY, which the
 * modules receive, and calls back to React only when the logo state flips. Viewability changes
 * fill onScreen, a set of row keys, and each row passes its own membership to its module through a
 * context. This works only while keyOf and the lookup in renderItem form the key in the same way.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ViewToken } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { windowWidth } from '../../helpers/windowMetrics';
import { LazyTabContentFooter } from './footer/lazyParts';
import { ModuleOnScreenContext } from './moduleData';
import { ModuleComponent } from './moduleRegistry';
import { ModuleRendererContext } from './modules/StickedModules';
import type { PageModule } from './types';

/**
 * The first offset at which the logo is hidden: 49 still shows it, 50 does not.
 */
export const LOGO_HIDE_OFFSET = 50;
/** Story pages draw the footer inside themselves. */
export const STORY_MODULE = 190000719;

export interface ScrollReport {
  showLogo: boolean;
}

export interface LayoutProps {
  modules: readonly PageModule[];
  /** A fixed height for every module; the home screen gives none. */
  height?: number;
  isActive: boolean;
  setActiveModuleNameInLayout: (name: number) => void;
  onScrollChange: (report: ScrollReport) => void;
}

/** Whether the logo shows at a vertical scroll offset. */
export function showsLogoAt(offsetY: number): boolean {
  'worklet';
  return offsetY < LOGO_HIDE_OFFSET;
}

/** What a scroll to `offsetY` reports, given the last report: nothing when it is the same. */
export function logoReportAt(offsetY: number, last: boolean | null): ScrollReport | undefined {
  'worklet';
  // A `last` of null equals neither true nor false, so a first call always reports. After true, an
  // offset of 49 gives undefined and 50 gives { showLogo: false }.
  const showLogo = showsLogoAt(offsetY);
  return showLogo === last ? undefined : { showLogo };
}

/** Space around a module: none for a lone module, else 10 points between neighbours. */
function spacingOf(index: number, count: number) {
  if (count <= 1) return undefined;
  return index === 0 ? styles.firstSpacing : styles.laterSpacing;
}

interface RowProps {
  module: PageModule;
  index: number;
  count: number;
  height?: number;
  isActive: boolean;
  onScreen: boolean;
  scrollY: SharedValue<number>;
}

/**
 * Memoised because renderItem changes with every viewability change: only rows whose onScreen
 * value flips are drawn again, while scrollY stays the same object throughout.
 */
const ModuleRow = memo(function ModuleRow({
  module,
  index,
  count,
  height,
  isActive,
  onScreen,
  scrollY,
}: RowProps) {
  return (
    <View style={spacingOf(index, count)} testID={`home-module-${module.name}`}>
      <ModuleOnScreenContext.Provider value={onScreen}>
        <ModuleComponent
          {...module}
          index={index}
          height={height}
          isActive={isActive}
          scrollY={scrollY}
        />
      </ModuleOnScreenContext.Provider>
    </View>
  );
});

/**
 * The position is the key because one module type can occur several times on a page.
 */
const keyOf = (_module: PageModule, index: number) => String(index);
/**
 * A module counts as on screen once one percent of it is visible, with no minimum time.
 */
const viewability = { itemVisiblePercentThreshold: 1, minimumViewTime: 0 };

/** One home page: its modules in a vertical list, closed by the footer. */
export const Layout = memo(function Layout({
  modules,
  height,
  isActive,
  setActiveModuleNameInLayout,
  onScrollChange,
}: LayoutProps) {
  const scrollY = useSharedValue(0);
  // The logo state last reported, or null before any report. It is a shared value because the
  // scroll worklet compares against it.
  const shown = useSharedValue<boolean | null>(null);
  // The first row counts as on screen from the start, before the list has reported any visible
  // items.
  const [onScreen, setOnScreen] = useState<ReadonlySet<string>>(() => new Set(['0']));
  // An empty page reports 0, which the logo bar treats like no active module.
  const firstModule = modules[0]?.name ?? 0;

  // Reported once when the page is created; the first module stays the same while it lives.
  useEffect(() => {
    setActiveModuleNameInLayout(firstModule);
  }, [firstModule, setActiveModuleNameInLayout]);

  // Stores the state it reports, so the first scroll events below the limit do not send the same
  // report again.
  useEffect(() => {
    const showLogo = showsLogoAt(scrollY.get());
    shown.set(showLogo);
    onScrollChange({ showLogo });
  }, [onScrollChange, scrollY, shown]);

  const onScroll = useAnimatedScrollHandler(
    {
      onScroll: (event) => {
        scrollY.value = event.contentOffset.y;
        const report = logoReportAt(event.contentOffset.y, shown.value);
        if (!report) return;
        // Stored before the callback is scheduled, so the next event already compares with the new
        // state: offsets 48, 52 and 60 give one report, at 52.
        shown.value = report.showLogo;
        scheduleOnRN(onScrollChange, report);
      },
    },
    [onScrollChange],
  );

  // Held in a ref because FlatList does not support a changing onViewableItemsChanged. The first
  // function can live on, since it uses only the stable setOnScreen.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    setOnScreen(new Set(viewableItems.map((token) => token.key)));
  }).current;

  const renderItem = useCallback(
    ({ item, index }: { item: PageModule; index: number }) => (
      <ModuleRow
        module={item}
        index={index}
        count={modules.length}
        height={height}
        isActive={isActive}
        onScreen={onScreen.has(String(index))}
        scrollY={scrollY}
      />
    ),
    [modules.length, height, isActive, onScreen, scrollY],
  );

  // A story module at any position leaves out the footer here, or the page would have two.
  const hasStory = useMemo(() => modules.some((module) => module.name === STORY_MODULE), [modules]);
  const footer = hasStory ? null : (
    <View style={styles.footer}>
      <LazyTabContentFooter />
    </View>
  );

  // Modules draw their sticked modules through the registry's renderer.
  return (
    <ModuleRendererContext.Provider value={ModuleComponent}>
      <Animated.FlatList
        style={styles.page}
        data={modules}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={onScreen}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        nestedScrollEnabled
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={viewability}
        ListFooterComponent={footer}
        initialNumToRender={3}
        windowSize={5}
      />
    </ModuleRendererContext.Provider>
  );
});

const styles = StyleSheet.create({
  page: { width: windowWidth, flex: 1, backgroundColor: '#ffffff' },
  firstSpacing: { marginBottom: 10 },
  laterSpacing: { marginVertical: 5 },
  footer: { marginTop: 5 },
});

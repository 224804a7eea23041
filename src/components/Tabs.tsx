import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { useScrollEnd } from '../helpers/useScrollEnd';
import { windowWidth } from '../helpers/windowMetrics';
import { Text } from './Text';

export interface TabsProps {
  /** The pages; each is given the window's width. */
  tab1?: ReactNode;
  tab2?: ReactNode;
  tab1Name?: string;
  tab2Name?: string;
  /** The tab shown first: 0 or 1. */
  defaultTabIndex?: number;
}

const tabWidth = windowWidth / 2 - 10;

/** Page whose left edge lies nearest the scroll offset. */
export function pageAt(offsetX: number, pageWidth: number = windowWidth): number {
  return pageWidth > 0 ? Math.round(offsetX / pageWidth) : 0;
}

// The browser's own attribute: the page out of sight takes no focus, so typing cannot land in
// its fields and focusing them cannot scroll the pager there. Phones ignore it.
const outOfSight = { inert: true } as object;

/** One page of the pager; out of sight it is left out of focus and accessibility order. */
function TabPage({
  index,
  hidden,
  children,
}: {
  index: number;
  hidden: boolean;
  children: ReactNode;
}) {
  return (
    <View
      style={styles.page}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      testID={`tabs-page-${index}`}
      {...(hidden ? outOfSight : null)}
    >
      {children}
    </View>
  );
}

/** A two-page pager under two tab buttons, with a framed marker on the current tab. */
export function Tabs({ tab1, tab2, tab1Name = '', tab2Name = '', defaultTabIndex = 0 }: TabsProps) {
  const pager = useRef<ScrollView>(null);
  const indicator = useSharedValue((defaultTabIndex * windowWidth) / 2);
  // The page chosen by a tab button, the default index or the shopper's own swipe.
  const [page, setPage] = useState(defaultTabIndex === 1 ? 1 : 0);
  const chosen = useRef(page);
  const choose = (next: number) => {
    chosen.current = next;
    setPage(next);
  };
  // Set while the shopper's finger (or wheel) moves the pages.
  const moving = useRef(false);
  const markMoving = () => {
    moving.current = true;
  };

  const showTab = (next: number) => {
    choose(next);
    pager.current?.scrollTo({ x: next * windowWidth, y: 0, animated: true });
    indicator.set(withSpring(next * tabWidth));
  };

  // A default index that becomes 1 chooses the second page as a tap would.
  const [givenIndex, setGivenIndex] = useState(defaultTabIndex);
  if (givenIndex !== defaultTabIndex) {
    setGivenIndex(defaultTabIndex);
    if (defaultTabIndex === 1) setPage(1);
  }
  useEffect(() => {
    if (defaultTabIndex !== 1) return;
    chosen.current = 1;
    pager.current?.scrollTo({ x: windowWidth, y: 0, animated: true });
    indicator.set(withSpring(tabWidth));
  }, [defaultTabIndex, indicator]);

  // A pager mounted out of sight (a screen under another in its stack) has no width yet, so
  // the scroll above does nothing there; it reaches the second page once its pages are laid out.
  const placed = useRef(defaultTabIndex !== 1);
  const onContentSizeChange = (width: number) => {
    if (placed.current || width < 2 * windowWidth) return;
    placed.current = true;
    pager.current?.scrollTo({ x: windowWidth, y: 0, animated: false });
  };

  const scrollEnd = useScrollEnd((rest) => {
    const at = pageAt(rest.contentOffset.x);
    if (at !== chosen.current && !moving.current) {
      // Not the shopper's swipe (the browser scrolled to something inside): back to the page chosen.
      pager.current?.scrollTo({ x: chosen.current * windowWidth, y: 0, animated: false });
      return;
    }
    moving.current = false;
    choose(at);
    indicator.set(withSpring(at * tabWidth));
  });

  const indicatorPosition = useAnimatedStyle(() => ({
    transform: [{ translateX: indicator.get() }],
  }));

  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <View style={styles.headerLine} />
        <Animated.View
          testID="tabs-indicator"
          pointerEvents="none"
          style={[styles.indicator, indicatorPosition]}
        />
        <TouchableOpacity
          testID="tabs-button-0"
          accessibilityRole="tab"
          style={styles.button}
          onPress={() => showTab(0)}
        >
          <Text value={tab1Name} weight={2} fontSize={13} color="#222" />
        </TouchableOpacity>
        <TouchableOpacity
          testID="tabs-button-1"
          accessibilityRole="tab"
          style={styles.button}
          disabled={!tab2}
          onPress={() => showTab(1)}
        >
          <Text value={tab2Name} weight={2} fontSize={13} color="#222" />
        </TouchableOpacity>
      </View>
      <ScrollView
        ref={pager}
        testID="tabs-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        onContentSizeChange={onContentSizeChange}
        onTouchStart={markMoving}
        onScrollBeginDrag={markMoving}
        {...({ onWheel: markMoving } as object)}
        {...scrollEnd}
      >
        <TabPage index={0} hidden={page !== 0}>
          {tab1}
        </TabPage>
        {tab2 ? (
          <TabPage index={1} hidden={page !== 1}>
            {tab2}
          </TabPage>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingTop: 10,
    height: 66,
  },
  // The current tab's frame stands over this line, opening onto its page.
  headerLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: '#bbb',
  },
  indicator: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: tabWidth,
    height: 56,
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: '#bbb',
  },
  button: {
    width: tabWidth,
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pager: { flex: 1, backgroundColor: '#fff' },
  // One window wide, so a page that does not set its own width lines up.
  page: { width: windowWidth },
});

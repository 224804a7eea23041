import { useEffect, useRef } from 'react';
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

/** A two-page pager under two tab buttons, with a framed marker on the current tab. */
export function Tabs({ tab1, tab2, tab1Name = '', tab2Name = '', defaultTabIndex = 0 }: TabsProps) {
  const pager = useRef<ScrollView>(null);
  const indicator = useSharedValue((defaultTabIndex * windowWidth) / 2);

  const showTab = (page: number) => {
    pager.current?.scrollTo({ x: page * windowWidth, y: 0, animated: true });
    indicator.set(withSpring(page * tabWidth));
  };

  useEffect(() => {
    if (defaultTabIndex !== 1) return;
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
    indicator.set(withSpring(pageAt(rest.contentOffset.x) * tabWidth));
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
        {...scrollEnd}
      >
        {/* Each page one window wide, so a page that does not set its own width lines up. */}
        <View style={styles.page} testID="tabs-page-0">
          {tab1}
        </View>
        {tab2 ? (
          <View style={styles.page} testID="tabs-page-1">
            {tab2}
          </View>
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
  page: { width: windowWidth },
});

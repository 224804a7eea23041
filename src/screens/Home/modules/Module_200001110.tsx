import { Fragment, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

import { fontFamily, fontResize } from '../../../helpers/fonts';
import { stringOf } from '../../../helpers/values';
import { moduleRows } from '../moduleData';
import { sharedActiveLayoutIndex } from '../sharedActiveLayoutIndex';
import type { TabPageEntry } from '../types';

export interface LayoutTabsProps {
  /** Entries with `PAGE_NAME`, one tab each. */
  data?: unknown;
  /** 0 draws the tabs black, 1 white. */
  hasShadow?: SharedValue<number>;
  /** On a page: the room the logo bar needs above the tabs. */
  limit?: { top: number };
}

const SEPARATOR_SPAN = 11; // 1 point wide, 5 on each side
const UNDERLINE_WIDTH = 10;

/** Where the underline stands under tab `index`, from the tabs' widths by position. */
export function underlineOffset(widths: readonly (number | undefined)[], index: number): number {
  if (widths[0] === undefined) return 0;
  let before = 0;
  for (let i = 0; i < index; i++) before += widths[i] ?? 0;
  return before + (widths[index] ?? 0) / 2 - UNDERLINE_WIDTH / 2 + index * SEPARATOR_SPAN;
}

function useInk(hasShadow: SharedValue<number>, property: 'color' | 'backgroundColor') {
  return useAnimatedStyle(() => ({
    [property]: interpolateColor(hasShadow.value, [0, 1], ['#000000', '#ffffff']),
  }));
}

/** The layout tabs: page names with an underline under the active one; a tap moves the home pager. */
export function Module_200001110({ data, hasShadow, limit }: LayoutTabsProps) {
  const fixedShade = useSharedValue(0);
  const shade = hasShadow ?? fixedShade;
  const tabs = useMemo(() => moduleRows<TabPageEntry>(data), [data]);
  // Tabs drawn inside a page start on the page the pager shows, not always on the first.
  const [active, setActive] = useState(() => sharedActiveLayoutIndex.get);
  const [widths, setWidths] = useState<readonly (number | undefined)[]>([]);
  const left = useSharedValue(0);

  const labelInk = useInk(shade, 'color');
  const lineInk = useInk(shade, 'backgroundColor');
  const underlinePlace = useAnimatedStyle(() => ({ transform: [{ translateX: left.value }] }));

  useEffect(() => {
    left.set(withSpring(underlineOffset(widths, active)));
  }, [left, widths, active]);

  const measure = useCallback((index: number, event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setWidths((old) => {
      if (old[index] === width) return old;
      const next = [...old];
      next[index] = width;
      return next;
    });
  }, []);

  const choose = (index: number) => {
    // Before the home screen has drawn once there is no pager to move.
    if (sharedActiveLayoutIndex.set?.(index)) setActive(index);
  };

  return (
    <View style={[styles.row, limit ? { marginTop: limit.top } : null]} testID="layout-tabs">
      {tabs.map((tab, index) => (
        <Fragment key={index}>
          {index > 0 ? <Animated.View style={[styles.separator, lineInk]} /> : null}
          <TouchableOpacity
            style={styles.tab}
            onPress={() => choose(index)}
            onLayout={(event) => measure(index, event)}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === active }}
          >
            <Animated.Text style={[styles.label, labelInk]} numberOfLines={1}>
              {stringOf(tab.PAGE_NAME)}
            </Animated.Text>
          </TouchableOpacity>
        </Fragment>
      ))}
      <Animated.View pointerEvents="none" style={[styles.underline, lineInk, underlinePlace]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  separator: { width: 1, height: 22, marginHorizontal: 5 },
  tab: { paddingVertical: 16 },
  label: {
    fontFamily: fontFamily[2],
    fontSize: 13 + fontResize,
    paddingHorizontal: 5,
  },
  underline: {
    position: 'absolute',
    left: 0,
    bottom: 8,
    width: UNDERLINE_WIDTH,
    height: 2,
    borderRadius: 3,
  },
});

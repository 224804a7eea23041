/*
 * Moves one line of texts leftwards in an endless loop. The entries are fixed on the first render,
 * and the laid-out row reports its width, which starts the animation of the shared `offset` that
 * the row's style follows. Leaving the screen cancels the loop and coming back starts it afresh.
 * Entries with a target to follow are drawn as links, the others as plain text.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { Text } from '../../../components/Text';
import { windowWidth } from '../../../helpers/windowMetrics';
import { followRowTarget } from '../followRowTarget';
import { moduleRows } from '../moduleData';
import { specialModuleSpace } from '../moduleSpace';
import type { HomeModuleItem, ModuleProps } from '../types';

import { tickerDuration, tickerEntries, tickerTappable } from './ticker';
import { useModuleRunning } from './useModuleRunning';
import { stringOf } from '../../../helpers/values';

const TICKER_TYPE = 3000034;

/** A one-line ticker: the rows' texts run sideways without end while the module is on screen. */
export const Module_3000034 = memo(function Module_3000034({
  data,
  height,
  limit,
  isActive,
}: ModuleProps) {
  const navigation = useNavigation();
  // Taken once: a later list would jump the running texts.
  const [entries] = useState(() => tickerEntries(moduleRows<HomeModuleItem>(data)));
  const running = useModuleRunning(isActive);
  // Zero means not measured yet, and the animation waits for it.
  const [width, setWidth] = useState(0);
  const offset = useSharedValue(0);

  useEffect(() => {
    if (width === 0 || !running) return;
    // The repeat returns to the value it began with, so starting from where a cancelled run
    // stopped would shorten the path and shift the loop.
    offset.set(0);
    // A row 900 wide runs to -600, jumps back to 0 and starts again, without end and without
    // reversing. The jump goes unnoticed only if the row looks the same two thirds along as at its
    // start.
    offset.set(
      withRepeat(
        withTiming((-2 * width) / 3, {
          duration: tickerDuration(entries.length),
          easing: Easing.linear,
        }),
        -1,
        false,
      ),
    );
    // Runs on unmount and before the effect restarts, so two loops do not drive the same offset.
    return () => cancelAnimation(offset);
  }, [width, running, entries.length, offset]);

  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // This is the width of the whole row of texts, not of the window: the row is positioned
    // absolutely with only `left` set. Moving it by a transform does not change the measurement.
    setWidth(event.nativeEvent.layout.width);
  }, []);

  // With a module height the band floats at `limit.top` and is 10 lower than this value; its
  // vertical margins of 5 make up the difference.
  const bandHeight = specialModuleSpace[TICKER_TYPE].height;
  return (
    <View style={{ height: height ? height : bandHeight }} testID="module-3000034">
      <View
        style={[
          styles.band,
          height ? [styles.floating, { top: limit.top, height: bandHeight - 10 }] : null,
        ]}
      >
        <Animated.View style={[styles.row, moving]} onLayout={onLayout}>
          {entries.map((row, index) => {
            const tappable = tickerTappable(row);
            const text = (
              <Text
                value={stringOf(row.text1)}
                weight={index % 2 === 0 ? 3 : 1}
                fontSize={14}
                color="#000"
                style={[styles.text, tappable && styles.underlined]}
                numberOfLines={1}
              />
            );
            return tappable ? (
              <Pressable
                key={index}
                onPress={() => followRowTarget(navigation, row)}
                accessibilityRole="link"
                testID="ticker-link"
              >
                {text}
              </Pressable>
            ) : (
              <View key={index}>{text}</View>
            );
          })}
        </Animated.View>
      </View>
    </View>
  );
});

/**
 * The row can be wider than the window, so `band` cuts off what runs past its edges.
 */
const styles = StyleSheet.create({
  band: {
    height: '100%',
    width: windowWidth,
    backgroundColor: '#ffffffbb',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  floating: {
    position: 'absolute',
    left: 0,
    marginVertical: 5,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#000',
  },
  row: { position: 'absolute', left: 0, flexDirection: 'row', alignItems: 'center' },
  text: { paddingHorizontal: 5 },
  underlined: { textDecorationLine: 'underline' },
});

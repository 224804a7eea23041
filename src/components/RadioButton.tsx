import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Key } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { isEmpty } from '../helpers/values';
import { Text } from './Text';

export interface RadioButtonItem<T = unknown> {
  value: T;
  label: string;
  /** Identity of the segment when the list is redrawn; its position when absent. */
  key?: Key;
  /** Added to this segment's label. */
  style?: StyleProp<TextStyle>;
}

export interface RadioButtonProps<T = unknown> {
  items: readonly RadioButtonItem<T>[];
  value?: T;
  onChange?: (item: RadioButtonItem<T>) => void;
  labelColor?: string;
  activeLabelColor?: string;
  trackerColor?: string;
  /** Background of the track. */
  backgroundColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  trackerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Taps and drags are ignored. */
  disabled?: boolean;
  testID?: string;
}

/**
 * The segment whose left edge lies nearest the tracker's left edge; a tracker exactly half a
 * segment past an edge belongs to the next segment.
 */
export function nearestSegment(offset: number, segmentWidth: number, count: number): number {
  'worklet';
  if (segmentWidth <= 0 || count <= 0) return 0;
  // The small allowance keeps an exact half from rounding down through float error.
  return Math.floor((offset * count) / (segmentWidth * count) + 0.5 + 1e-9);
}

function startingIndex<T>(items: readonly RadioButtonItem<T>[], value: T | undefined): number {
  if (isEmpty(value)) return 0;
  return items.findIndex((item) => item.value === value);
}

/** A segmented switch; the caller holds the choice and passes it back as `value`. */
export function RadioButton<T>({
  items,
  value,
  onChange,
  labelColor,
  activeLabelColor,
  trackerColor = '#3c3',
  backgroundColor,
  labelStyle,
  trackerStyle,
  style,
  disabled,
  testID,
}: RadioButtonProps<T>) {
  const count = items.length;
  const [segmentWidth, setSegmentWidth] = useState(0);
  const offset = useSharedValue(0);
  const rememberedIndex = useSharedValue(startingIndex(items, value));
  const dragStart = useSharedValue(0);
  const dragLimit = useSharedValue(0);
  // The drag handlers read the layout from here, never from a past render.
  const layout = useSharedValue({ segmentWidth: 0, count });
  const activeIndex = items.findIndex((item) => item.value === value);

  const trackWidth = segmentWidth * count;
  useEffect(() => {
    layout.set({ segmentWidth, count });
    if (trackWidth > 0) offset.set(rememberedIndex.get() * segmentWidth);
  }, [trackWidth, segmentWidth, count, layout, offset, rememberedIndex]);

  const choose = (index: number) => {
    const item = items[index];
    if (item) onChange?.(item);
  };

  // A release reaches the logic thread as a numbered record, so that each one reports once,
  // with the items and handler of the render that follows it.
  const [release, setRelease] = useState<{ index: number; seq: number }>();
  const reportedSeq = useRef(0);
  useEffect(() => {
    if (!release || release.seq === reportedSeq.current) return;
    reportedSeq.current = release.seq;
    const item = items[release.index];
    if (item) onChange?.(item);
  }, [release, items, onChange]);
  const released = useCallback(
    (index: number) => setRelease((previous) => ({ index, seq: (previous?.seq ?? 0) + 1 })),
    [],
  );

  // On the web a drag that began on a segment still ends in that segment's press; the drag
  // has already chosen, so that press is no tap. Every touch begins the drag handler afresh.
  const dragStarted = useSharedValue(false);
  const markDragStarted = useCallback(
    (started: boolean) => dragStarted.set(started),
    [dragStarted],
  );
  const tap = (index: number) => {
    if (dragStarted.get()) return;
    offset.set(withTiming(index * segmentWidth));
    rememberedIndex.set(index);
    if (index !== activeIndex) choose(index);
  };

  // Built once per setting, so a redraw of the form does not hand the handler a new gesture.
  const drag = useMemo(
    () =>
      Gesture.Pan()
        .enabled(!disabled)
        .activeOffsetX([-5, 5])
        .onBegin(() => {
          scheduleOnRN(markDragStarted, false);
        })
        .onStart(() => {
          scheduleOnRN(markDragStarted, true);
          const { segmentWidth: width, count: segments } = layout.get();
          dragStart.set(offset.get());
          dragLimit.set(width * segments - width);
        })
        .onUpdate((event) => {
          const { segmentWidth: width, count: segments } = layout.get();
          const next = Math.min(Math.max(dragStart.get() + event.translationX, 0), dragLimit.get());
          offset.set(next);
          rememberedIndex.set(nearestSegment(next, width, segments));
        })
        .onEnd(() => {
          const index = rememberedIndex.get();
          offset.set(withTiming(index * layout.get().segmentWidth));
          scheduleOnRN(released, index);
        })
        .withTestId(testID ? `${testID}-drag` : 'radio-button-drag'),
    [
      disabled,
      testID,
      layout,
      offset,
      rememberedIndex,
      dragStart,
      dragLimit,
      released,
      markDragStarted,
    ],
  );

  const trackerPosition = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.get() }],
  }));

  return (
    <GestureDetector gesture={drag}>
      <View
        testID={testID}
        style={[styles.track, backgroundColor ? { backgroundColor } : null, style]}
      >
        <Animated.View
          testID={testID ? `${testID}-tracker` : undefined}
          pointerEvents="none"
          style={[
            styles.tracker,
            { width: segmentWidth, backgroundColor: trackerColor },
            trackerStyle,
            trackerPosition,
          ]}
        />
        {items.map((item, index) => {
          const active = index === activeIndex;
          return (
            <Pressable
              key={item.key ?? index}
              disabled={disabled}
              accessibilityRole="radio"
              accessibilityState={{ selected: active, disabled: !!disabled }}
              onPress={() => tap(index)}
              onLayout={(event) => setSegmentWidth(event.nativeEvent.layout.width)}
              style={styles.segment}
            >
              <Text
                value={item.label}
                style={[labelStyle, item.style]}
                color={active ? (activeLabelColor ?? labelColor) : labelColor}
              />
            </Pressable>
          );
        })}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    height: 40,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 20,
    backgroundColor: '#f2f2f2',
    overflow: 'hidden',
  },
  tracker: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    borderRadius: 20,
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

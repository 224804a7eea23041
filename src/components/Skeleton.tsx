import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ComponentProps } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

export interface SkeletonProps {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  /** Applied over the block's own look (size, radius, colour). */
  style?: StyleProp<ViewStyle>;
  /** One sweep of the shine, in milliseconds. */
  duration?: number;
  testID?: string;
}

/** A 0 to 1 sweep repeating for as long as the caller is drawn. */
export function useShineSweep(duration: number): SharedValue<number> {
  const progress = useSharedValue(0);
  useEffect(() => {
    // Runs on the display thread; nothing is redrawn while the shine moves.
    progress.set(withRepeat(withTiming(1, { duration, easing: Easing.linear }), -1));
    return () => cancelAnimation(progress);
  }, [duration, progress]);
  return progress;
}

/** The moving band of light; the caller places and moves it with `style`. */
export function ShineBand({
  colors,
  style,
}: {
  colors: readonly [string, string, ...string[]];
  style: ComponentProps<typeof Animated.View>['style'];
}) {
  return (
    <Animated.View style={style} pointerEvents="none">
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

const BASE_COLOR = '#e9e9e9';
const SHINE = ['#e9e9e900', '#f7f7f7', '#e9e9e900'] as const;

/** A grey placeholder block with a shine sweeping across it while content loads. */
export function Skeleton({
  width,
  height,
  borderRadius = 4,
  style,
  duration = 1200,
  testID,
}: SkeletonProps) {
  const blockWidth = useSharedValue(0);
  const progress = useShineSweep(duration);

  const shineStyle = useAnimatedStyle(() => {
    const w = blockWidth.get();
    return { width: w, transform: [{ translateX: -w + progress.get() * 2 * w }] };
  });

  const onLayout = (event: LayoutChangeEvent) => blockWidth.set(event.nativeEvent.layout.width);

  return (
    <View
      testID={testID}
      pointerEvents="none"
      onLayout={onLayout}
      style={[styles.block, { width, height, borderRadius }, style]}
    >
      <ShineBand colors={SHINE} style={[StyleSheet.absoluteFill, shineStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: BASE_COLOR, overflow: 'hidden' },
});

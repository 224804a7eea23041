import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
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
  const progress = useSharedValue(0);

  useEffect(() => {
    // Runs on the display thread; nothing is redrawn while the shine moves.
    progress.set(withRepeat(withTiming(1, { duration, easing: Easing.linear }), -1));
    return () => cancelAnimation(progress);
  }, [duration, progress]);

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
      <Animated.View style={[StyleSheet.absoluteFill, shineStyle]}>
        <LinearGradient
          colors={SHINE}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: BASE_COLOR, overflow: 'hidden' },
});

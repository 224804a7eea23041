/*
 * Draws a row of page dots in which the active one is wider and differently coloured. Buttons
 * compares each position with activeIndex, and each Button animates its own progress between 0 and
 * 1, from which width and colour both follow.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

const DOT_ANIMATION_MS = 150;

export interface DotColors {
  active: string;
  inactive: string;
}

export interface ButtonProps {
  isActive: boolean;
  colors: DotColors;
  buttonWidth?: number;
  buttonMargin?: number;
}

/** One dot: widens to four times its width in the active colour. */
export const Button = memo(function Button({
  isActive,
  colors,
  buttonWidth = 6,
  buttonMargin = 2,
}: ButtonProps) {
  // Starts at 0 for an active dot too, so the first active dot widens after mounting.
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withTiming(isActive ? 1 : 0, { duration: DOT_ANIMATION_MS }));
  }, [isActive, progress]);
  // With a width of 6, progress 0, 0.5 and 1 give 6, 15 and 24.
  const animated = useAnimatedStyle(() => ({
    width: buttonWidth + progress.value * 3 * buttonWidth,
    backgroundColor: interpolateColor(progress.value, [0, 1], [colors.inactive, colors.active]),
  }));
  // The animated style comes last so that its colour replaces the transparent one in styles.dot.
  return (
    <Animated.View
      style={[styles.dot, { height: buttonWidth, margin: buttonMargin }, animated]}
      testID={isActive ? 'page-dot-active' : 'page-dot'}
    />
  );
});

export interface ButtonsProps {
  count: number;
  activeIndex: number;
  colors: DotColors;
  style?: StyleProp<ViewStyle>;
}

/** Page dots on a light plate; nothing for fewer than two pages. */
export const Buttons = memo(function Buttons({ count, activeIndex, colors, style }: ButtonsProps) {
  if (count < 2) return null;
  // pointerEvents none lets touches reach the content under the dots.
  return (
    <View style={[styles.row, style]} pointerEvents="none" testID="page-dots">
      <View style={styles.plate}>
        {Array.from({ length: count }, (_, index) => (
          <Button key={index} isActive={index === activeIndex} colors={colors} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  plate: { flexDirection: 'row', backgroundColor: '#ffffff80', borderRadius: 10, padding: 3 },
  dot: { borderWidth: 1, borderColor: '#000', borderRadius: 4, backgroundColor: '#00000000' },
});

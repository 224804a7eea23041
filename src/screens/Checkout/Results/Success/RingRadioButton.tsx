/*
 * Draws a radio mark whose look follows the selected prop alone; it takes no taps, so the
 * surrounding row has to handle them.
 */
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

export interface RingRadioButtonProps {
  selected: boolean;
  style?: StyleProp<ViewStyle>;
}

const GREEN = '#55d3a1';

/** The account boxes' ring; its disc springs in on the display thread. */
export function RingRadioButton({ selected, style }: RingRadioButtonProps) {
  // Starts at the target, so a mark that is selected on mount appears full at once.
  const scale = useSharedValue(selected ? 0.8 : 0);
  // Springs to the new target when the selection changes.
  useEffect(() => {
    scale.set(withSpring(selected ? 0.8 : 0));
  }, [selected, scale]);
  const disc = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <View style={[styles.ring, style]}>
      <Animated.View style={[styles.disc, disc]} />
    </View>
  );
}

/**
 * Inside its border the ring leaves 18 points; the disc at 0.8 measures 14.4, which leaves a gap
 * of 1.8 all round.
 */
const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 18, height: 18, borderRadius: 9, backgroundColor: GREEN },
});

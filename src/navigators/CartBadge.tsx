/*
 * Draws the cart quantity from the store as a small pill, and redraws when that number changes.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { useAppSelector } from '../store';
import { selectCartQuantity } from '../store/selectors';

/** The count over the cart tab's icon; nothing below 1. */
export function CartBadge() {
  const count = useAppSelector(selectCartQuantity);
  if (count < 1) return null;
  // Touches pass through the pill to the tab button beneath it.
  return (
    <View style={styles.pill} testID="cart-badge" pointerEvents="none">
      <Text value={String(count)} weight={1} fontSize={10} color="#ffffff" />
    </View>
  );
}

/**
 * Absolute placement keeps the icon from shifting. A narrow count fills the 14 by 14 minimum, a
 * circle at radius 7; a longer one widens it.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    bottom: -6,
    left: -5,
    height: 14,
    minWidth: 14,
    paddingHorizontal: 3,
    borderRadius: 7,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

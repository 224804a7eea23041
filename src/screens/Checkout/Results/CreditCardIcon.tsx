/*
 * Draws a fixed-size payment emblem from two icon glyphs, with one colour prop driving the ring
 * border, the large glyph and the badge fill; the badge glyph stays white to stand out on that
 * fill.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';

export interface CreditCardIconProps {
  /** "#000" when not given. */
  color?: string;
}

/** The ring with a card and a lock badge that heads the payment result screens. */
export function CreditCardIcon({ color = '#000' }: CreditCardIconProps) {
  return (
    <View style={[styles.ring, { borderColor: color }]} testID="credit-card-icon">
      <Icon code="ea0e" ifaicon fontSize={44} color={color} />
      <View style={[styles.badge, { backgroundColor: color }]}>
        <Icon code="ea6e" ifaicon fontSize={14} color="#ffffff" />
      </View>
    </View>
  );
}

/**
 * Each radius is half its box, 50 of 100 and 15 of 30, which makes both circles.
 */
const styles = StyleSheet.create({
  ring: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws the balance line of a bill and, when a payment type is given, a round button that takes
 * the balance off the order. One shared value, `pressed`, moves between 0 and 1 as the button is
 * held and let go, and drives the row's background, its text colour and the sliding hint together.
 * The press itself goes to discardBalanceFromOrder, which updates the bill in the store or shows
 * the alert; the row adds only the busy lock and the call to `onDiscard`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { fontFamily, fontResize } from '../../helpers/fonts';
import type { Id } from '../../services/types';
import { useAppDispatch } from '../../store/hooks';
import type { BillRow } from '../../store/types';
import { Icon } from '../Icon';
import { discardBalanceFromOrder } from './discardBalance';

export interface BalanceRowProps {
  item: BillRow;
  /** Runs after the balance was taken off the order. */
  onDiscard?: () => void;
  /** Given on the payment screen: the row then offers to take the balance off. */
  paymentType?: Id | null;
}

const GREY = '#757575';
const RED = '#cc0000';
const PRESS_MS = 100;

/** The customer balance line of the bill; on the payment screen it can remove the balance. */
export function BalanceRow({ item, onDiscard, paymentType }: BalanceRowProps) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const pressed = useSharedValue(0);

  // `onDiscard` runs only on a true outcome; after a failure the alert has already been shown by
  // the helper, so nothing more happens here. No `isCurrent` is passed, so a late reply still
  // changes the bill.
  const discardBalanceButtonPressed = async () => {
    setBusy(true);
    try {
      if (await discardBalanceFromOrder({ paymentType, dispatch, tag: 'BalanceRow' }))
        onDiscard?.();
    } finally {
      // In `finally`, so the button is freed even when `onDiscard` throws.
      setBusy(false);
    }
  };

  const rowLook = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(pressed.get(), [0, 1], ['#ffffff', '#ffdddd']),
  }));
  const textLook = useAnimatedStyle(() => ({
    color: interpolateColor(pressed.get(), [0, 1], [GREY, RED]),
  }));
  // At rest the hint is transparent but still takes its room in the row, so nothing shifts when it
  // appears. Halfway through a press it has opacity 0.5 and stands 5 to the right, at the end 1
  // and 10.
  const hintLook = useAnimatedStyle(() => ({
    opacity: pressed.get(),
    transform: [{ translateX: pressed.get() * 10 }],
  }));

  // Spelled out instead of a truthiness test, so a payment type of 0 would still offer the
  // removal.
  const canDiscard = paymentType !== undefined && paymentType !== null && paymentType !== '';

  return (
    <Animated.View style={[styles.row, rowLook]} testID="balance-row">
      <View style={styles.label}>
        <Animated.Text style={[styles.text, textLook]}>{item.text ?? ''}</Animated.Text>
        {canDiscard ? (
          <>
            <Pressable
              style={styles.discard}
              disabled={busy}
              onPressIn={() => pressed.set(withTiming(1, { duration: PRESS_MS }))}
              onPressOut={() => pressed.set(withTiming(0, { duration: PRESS_MS }))}
              onPress={() => void discardBalanceButtonPressed()}
              accessibilityRole="button"
              accessibilityLabel="Siparişten Kaldır"
              testID="balance-row-discard"
            >
              <Icon fontawesome type={3} code="f057" fontSize={17} color={RED} />
            </Pressable>
            <Animated.Text style={[styles.hint, hintLook]} pointerEvents="none">
              Siparişten Kaldır
            </Animated.Text>
          </>
        ) : null}
      </View>
      <Animated.Text style={[styles.text, textLook]}>{item.value ?? ''}</Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 30,
    paddingHorizontal: 15,
  },
  label: { flexDirection: 'row', alignItems: 'center' },
  text: { fontFamily: fontFamily[1], fontSize: 13 + fontResize },
  discard: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { fontFamily: fontFamily[1], fontSize: 11 + fontResize, color: RED },
});

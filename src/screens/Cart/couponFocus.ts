import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

/** Handlers for a button near the coupon field, whose press must land where it began. */
export interface PressGuard {
  onPressIn: () => void;
  onPressOut: () => void;
}

/**
 * Whether the coupon field has the focus, which hides the summary and the tab bar.
 * A press on a guarded button takes the focus from the field as it begins; the page comes
 * back only once the press has ended, so the button stays under the finger and gets it.
 * On the phones the keyboard can close with the field still focused, which ends it too.
 */
export function useCouponFocus() {
  const [focused, setFocused] = useState(false);
  const pressing = useRef(false);
  const blurWaiting = useRef(false);

  const onFocusChange = useCallback((next: boolean) => {
    if (!next && pressing.current) {
      blurWaiting.current = true;
      return;
    }
    blurWaiting.current = false;
    setFocused(next);
  }, []);

  const pressGuard = useMemo<PressGuard>(
    () => ({
      onPressIn: () => {
        pressing.current = true;
      },
      onPressOut: () => {
        pressing.current = false;
        if (!blurWaiting.current) return;
        blurWaiting.current = false;
        setFocused(false);
      },
    }),
    [],
  );

  useEffect(() => {
    if (!focused) return;
    const subscription = Keyboard.addListener('keyboardDidHide', () => onFocusChange(false));
    return () => subscription.remove();
  }, [focused, onFocusChange]);

  return { focused, onFocusChange, pressGuard };
}

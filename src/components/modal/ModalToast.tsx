import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Text } from '../Text';

export interface ModalToastProps {
  /** A new non-empty text shows the toast again. */
  message?: string;
  /** Milliseconds before the fade-out begins. */
  timeout?: number;
  /** Called once the fade-out has ended. */
  onFinish?: () => void;
  backgroundColor?: string;
  messageColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  toastStyle?: StyleProp<ViewStyle>;
  messageStyle?: StyleProp<TextStyle>;
}

/** A toast drawn inside a sheet, where the root's toast hosts lie hidden behind it. */
export function ModalToast({
  message,
  timeout = 3000,
  onFinish,
  backgroundColor = '#0c0',
  messageColor = '#fff',
  containerStyle,
  toastStyle,
  messageStyle,
}: ModalToastProps) {
  const opacity = useSharedValue(0);
  const finishRef = useRef(onFinish);
  useLayoutEffect(() => {
    finishRef.current = onFinish;
  });

  useEffect(() => {
    if (!message) return;
    const finish = () => finishRef.current?.();
    opacity.set(withTiming(1));
    const timer = setTimeout(() => {
      opacity.set(
        withTiming(0, undefined, (finished) => {
          if (finished) scheduleOnRN(finish);
        }),
      );
    }, timeout);
    // A new message or the toast's removal stops the pending timer.
    return () => clearTimeout(timer);
  }, [message, timeout, opacity]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <View pointerEvents="none" style={[styles.layer, containerStyle]} testID="modal-toast">
      <Animated.View
        testID="modal-toast-pill"
        style={[styles.pill, { backgroundColor }, toastStyle, fade]}
      >
        <Text value={message} weight={2} color={messageColor} style={messageStyle} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    padding: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    borderRadius: 30,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});

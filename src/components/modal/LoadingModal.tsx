import { useEffect, useState } from 'react';
import { Modal, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { LoadingImage } from '../buttons/LoadingImage';

export interface LoadingModalProps {
  isVisible?: boolean;
}

// Neither the back button nor a tap closes it: only the caller's isVisible does.
const ignoreClose = () => {};

const FADE_IN_MS = 10;

/** Covers the whole screen with the loading animation while `isVisible` holds. */
export function LoadingModal({ isVisible = true }: LoadingModalProps) {
  // The platform's own fade is far slower than the cover should appear, so the cover fades
  // itself and the sheet stays up until its fade-out has ended.
  const [shown, setShown] = useState(isVisible);
  const [fadingFor, setFadingFor] = useState(isVisible);
  if (fadingFor !== isVisible) {
    setFadingFor(isVisible);
    if (isVisible) setShown(true);
  }
  const opacity = useSharedValue(0);
  useEffect(() => {
    if (isVisible) {
      opacity.set(withTiming(1, { duration: FADE_IN_MS }));
    } else {
      opacity.set(
        withTiming(0, undefined, (finished) => {
          if (finished) scheduleOnRN(setShown, false);
        }),
      );
    }
  }, [isVisible, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={ignoreClose}
    >
      <Animated.View style={[styles.cover, fade]} testID="loading-modal">
        <LoadingImage size={100} />
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    zIndex: 200,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { StyleSheet } from 'react-native';

import { LoadingImage } from '../buttons/LoadingImage';
import { ModalSheet } from './ModalSheet';

export interface LoadingModalProps {
  isVisible?: boolean;
}

// The platform's own fade is far slower than the cover should appear.
const FADE_IN_MS = 10;
const FADE_OUT_MS = 300;

/** Covers the whole screen with the loading animation while `isVisible` holds. */
export function LoadingModal({ isVisible = true }: LoadingModalProps) {
  // Neither the back button nor a tap closes it: only the caller's isVisible does.
  return (
    <ModalSheet
      isVisible={isVisible}
      animation="fade"
      placement="fill"
      duration={FADE_IN_MS}
      closeDuration={FADE_OUT_MS}
      avoidKeyboard={false}
      backdropColor="transparent"
      style={styles.cover}
      testID="loading-modal"
    >
      <LoadingImage size={100} />
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  cover: {
    zIndex: 200,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

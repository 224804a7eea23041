import { Modal, StyleSheet, View } from 'react-native';

import { LoadingImage } from '../buttons/LoadingImage';

export interface LoadingModalProps {
  isVisible?: boolean;
}

// Neither the back button nor a tap closes it: only the caller's isVisible does.
const ignoreClose = () => {};

/** Covers the whole screen with the loading animation while `isVisible` holds. */
export function LoadingModal({ isVisible = true }: LoadingModalProps) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={ignoreClose}
    >
      <View style={styles.cover} testID="loading-modal">
        <LoadingImage size={100} />
      </View>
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

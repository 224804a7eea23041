/*
 * Places the header's close glyph on a raised white circle that takes no room in the card's
 * layout, and leaves the closing itself to the caller's handler.
 */
import { StyleSheet } from 'react-native';

import { IconButton } from '../buttons/IconButton';
import { modalCloseGlyph } from './ModalHeader';

export interface ModalCloseButtonProps {
  onPress?: () => void;
}

/** Round close button straddling the top-right corner of its card. */
export function ModalCloseButton({ onPress }: ModalCloseButtonProps) {
  return (
    <IconButton
      code={modalCloseGlyph}
      fontSize={13}
      iconStyle={styles.glyph}
      onPress={onPress}
      style={styles.circle}
      accessibilityLabel="Kapat"
      testID="modal-close-button"
    />
  );
}

/**
 * Half of 35 is 17.5, which makes the square a full circle; the offsets of -8 push it past the
 * card's edges, so a parent that clips its overflow would cut it.
 */
const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    top: -8,
    right: -8,
    zIndex: 10,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 3.5,
    shadowOffset: { width: 0, height: 2 },
  },
  glyph: { color: '#000' },
});

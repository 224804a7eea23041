import { StyleSheet, View } from 'react-native';

import { IconButton } from '../buttons/IconButton';
import { Text } from '../Text';

export const modalCloseGlyph = 'e90b';

export interface ModalHeaderProps {
  title?: string;
  onCloseButtonPress?: () => void;
}

/** Title bar of a sheet with its close button. */
export function ModalHeader({ title, onCloseButtonPress }: ModalHeaderProps) {
  return (
    <View style={styles.bar}>
      <Text value={title} weight={2} fontSize={14} color="#000" style={styles.title} />
      <IconButton
        code={modalCloseGlyph}
        fontSize={13}
        iconStyle={styles.glyph}
        onPress={onCloseButtonPress}
        style={styles.close}
        accessibilityLabel="Kapat"
        testID="modal-header-close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  title: { flex: 1, marginLeft: 15 },
  close: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  glyph: { color: '#000' },
});

/*
 * Renders a tappable row with a caption on the left and an arrow on the right, leaving what opens
 * to onPress.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';

export interface ModalButtonProps {
  text: string;
  onPress: () => void;
  /**
   * The top border is drawn regardless, so stacked rows separate themselves. Setting this on a row
   * with another below it would put two lines together; it suits the last row.
   */
  bottomBorder?: boolean;
  testID?: string;
}

/** A full-width row that opens a sheet. */
export function ModalButton({ text, onPress, bottomBorder = false, testID }: ModalButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[styles.row, bottomBorder ? styles.bottom : null]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text value={text} weight={3} fontSize={14} color="#141414" />
      <Icon fontawesome code="f054" fontSize={12} color="#141414" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 48,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: '#ccc',
  },
  bottom: { borderBottomWidth: 1, borderBottomColor: '#ccc' },
});

/*
 * Draws one bordered button whose caption, colours and pressability all follow from the active
 * flag, with the tap itself left to the caller. It keeps no state, so the parent must hold busy
 * true for as long as its request runs.
 */
import { StyleSheet } from 'react-native';

import { TextButton } from '../../../components/buttons/TextButton';

export interface SetCartButtonProps {
  active: boolean;
  /**
   * Shows the loader and blocks presses even while active is true, so a second tap cannot start
   * the same addition again.
   */
  busy: boolean;
  activeText: string;
  inactiveText: string;
  inactiveColor?: string;
  onPress: () => void;
  testID?: string;
}

/** The footer button of a set: black and pressable once there is something to add. */
export function SetCartButton({
  active,
  busy,
  activeText,
  inactiveText,
  inactiveColor = '#777',
  onPress,
  testID,
}: SetCartButtonProps) {
  return (
    <TextButton
      text={active ? activeText : inactiveText}
      weight={3}
      style={[styles.button, active ? styles.active : styles.inactive]}
      textStyle={{ color: active ? '#ffffff' : inactiveColor }}
      disabled={!active || busy}
      loading={busy}
      loadingHeight={20}
      onPress={onPress}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    height: 45,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 15,
    marginVertical: 10,
  },
  active: { backgroundColor: '#000000', borderColor: '#000000' },
  inactive: { backgroundColor: '#ffffff', borderColor: '#cccccc' },
});

/*
 * Draws a radio row with a round mark and a label, and exports the mark by itself too. The host
 * decides `isActive` and `disabled`, while the row keeps its own loading flag, raised on a tap.
 * That flag falls when `disabled` goes from true back to false, so a host ends the wait by
 * disabling the row during its work and enabling it afterwards.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { LoadingImage } from '../../../components/buttons/LoadingImage';
import { Text } from '../../../components/Text';

const GREEN = '#0b9247';

export interface OptionCircleProps {
  isActive?: boolean;
  isLoading?: boolean;
}

/** The round choice mark of the payment rows. */
export function OptionCircle({ isActive = false, isLoading = false }: OptionCircleProps) {
  // Loading wins over the tick, so an active mark can still show the spinner.
  return (
    <View style={[styles.circle, isActive ? styles.activeCircle : null]}>
      {isLoading ? (
        <LoadingImage size={14} />
      ) : isActive ? (
        <Icon fontawesome type={6} code="f00c" fontSize={16} color={GREEN} />
      ) : null}
    </View>
  );
}

export interface OptionProps<T> {
  text: string;
  value: T;
  isActive?: boolean;
  disabled?: boolean;
  onPress?: (option: { text: string; value: T }) => void;
  testID?: string;
}

/** A choice row: its own circle turns to loading on a tap until the host enables it again. */
function OptionRow<T>({
  text,
  value,
  isActive = false,
  disabled = false,
  onPress,
  testID,
}: OptionProps<T>) {
  const [loading, setLoading] = useState(false);
  const [wasDisabled, setWasDisabled] = useState(disabled);
  // State set while drawing makes React redraw this row at once. Storing the new value ends the
  // loop, as the two are equal on the next pass. Going from false to true leaves the spinner on;
  // true to false clears it.
  if (wasDisabled !== disabled) {
    setWasDisabled(disabled);
    if (!disabled) setLoading(false);
  }
  return (
    <Pressable
      style={styles.row}
      disabled={disabled || isActive}
      onPress={() => {
        setLoading(true);
        onPress?.({ text, value });
      }}
      accessibilityRole="radio"
      accessibilityState={{ checked: isActive, disabled: disabled || isActive }}
      aria-checked={isActive}
      testID={testID}
    >
      <OptionCircle isActive={isActive} isLoading={loading} />
      <Text value={text} fontSize={14} color={isActive ? GREEN : '#333'} style={styles.text} />
    </Pressable>
  );
}

/**
 * memo would lose the type parameter; the cast keeps `value` and the option given to onPress tied
 * to one T.
 */
export const Option = memo(OptionRow) as typeof OptionRow;

const styles = StyleSheet.create({
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#ddd',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeCircle: { borderColor: GREEN },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  text: { marginLeft: 10, flexShrink: 1 },
});

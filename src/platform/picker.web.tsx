import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import type { DropDownPickerProps } from './picker.types';

export type { DropDownPickerProps, PickerOption, PickerValue } from './picker.types';

/** A real HTML select laid invisibly over the trigger, so the browser's own list opens. */
export function DropDownPicker({
  options,
  selectedIndex,
  onSelect,
  disabled,
  style,
  children,
  testID,
}: DropDownPickerProps) {
  const selected = options[selectedIndex];
  // With nothing chosen a select would still show its first option as chosen, and picking
  // that option would report no change; a blank, unselectable first entry avoids it.
  const shift = selected ? 0 : 1;
  return (
    <View style={style}>
      {children}
      <Picker<string>
        testID={testID}
        enabled={!disabled}
        selectedValue={selected ? optionValue(selected.value) : noneValue}
        // The select reports text values; the position tells which option it was.
        onValueChange={(_value, index) => {
          if (index - shift >= 0) onSelect(index - shift);
        }}
        style={styles.select}
      >
        {shift ? <Picker.Item key="none" label="" value={noneValue} enabled={false} /> : null}
        {options.map((option, index) => (
          <Picker.Item
            key={index}
            label={option.label}
            value={optionValue(option.value)}
            color={option.color}
          />
        ))}
      </Picker>
    </View>
  );
}

const noneValue = '\u0000none';

function optionValue(value: string | number | null): string {
  return value === null ? '' : String(value);
}

const styles = StyleSheet.create({
  select: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    opacity: 0,
    cursor: 'pointer',
  },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { isEmpty } from '../../helpers/values';
import { DropDownPicker, type PickerValue } from '../../platform/picker';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { chosenIndex, findItem, pickerOptions, type PickerItem } from './pickerItems';

export interface SelectBoxProps {
  list?: readonly PickerItem[];
  selectedValue?: PickerItem['value'] | null;
  /** The chosen value and its position in the picker's list; the placeholder reports null. */
  onSelectedValueChange: (value: PickerValue, index: number) => void;
  placeholder?: string;
  /** Drawn as the box instead of the default one. */
  Component?: ReactNode;
  buttonStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  /** The picker's own style, around the box. */
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

/** The text of the box: the chosen entry's label, else the placeholder. */
export function selectBoxText(
  list: readonly PickerItem[] | undefined,
  selectedValue: SelectBoxProps['selectedValue'],
  placeholder: string | undefined,
): string | undefined {
  if (!list?.length || isEmpty(selectedValue)) return placeholder;
  return findItem(list, selectedValue)?.label ?? placeholder;
}

/** A small bordered box that opens the platform's drop-down picker. */
export function SelectBox({
  list = [],
  selectedValue,
  onSelectedValueChange,
  placeholder,
  Component,
  buttonStyle,
  textInputStyle,
  iconStyle,
  containerStyle,
  disabled,
  testID,
}: SelectBoxProps) {
  const options = pickerOptions(list, placeholder);
  // A value that counts as false, such as 0, keeps the pale colour.
  const textColor = selectedValue ? '#444' : '#ccc';
  return (
    <DropDownPicker
      testID={testID}
      options={options}
      selectedIndex={chosenIndex(options, selectedValue)}
      onSelect={(index) => onSelectedValueChange(options[index].value, index)}
      disabled={disabled}
      style={containerStyle}
    >
      {Component ?? (
        <View style={[styles.box, buttonStyle]}>
          <Text
            value={selectBoxText(list, selectedValue, placeholder)}
            numberOfLines={1}
            style={[styles.text, { color: textColor }, textInputStyle]}
          />
          <Icon code="f078" fontawesome type={6} fontSize={13} style={[styles.icon, iconStyle]} />
        </View>
      )}
    </DropDownPicker>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    width: 200,
    borderWidth: 1,
    borderColor: '#777',
    borderRadius: 3,
  },
  text: { flex: 1, paddingHorizontal: 10 },
  icon: { marginHorizontal: 5, color: '#444' },
});

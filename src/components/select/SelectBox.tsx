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
  /** Merged over the box look (after `buttonStyle`); its placement also reaches the picker. */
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

// Where the box sits belongs to the picker's area around it; how it looks, to the box.
const placementKeys = [
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'start',
  'end',
  'zIndex',
  'alignSelf',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
] as const satisfies readonly (keyof ViewStyle)[];

/** A container style split into the picker area's placement and the box's own look. */
export function splitContainerStyle(style: StyleProp<ViewStyle>): {
  placement: ViewStyle;
  look: ViewStyle;
} {
  const look: ViewStyle = { ...StyleSheet.flatten(style) };
  const placement: Record<string, unknown> = {};
  for (const key of placementKeys) {
    if (key in look) {
      placement[key] = look[key];
      delete look[key];
    }
  }
  // An area that grows or stretches takes the box with it, unless the caller sized the box.
  const grows = ['flex', 'flexGrow', 'flexBasis'].some((key) => key in placement);
  if (grows || placement.alignSelf === 'stretch') look.width ??= '100%';
  return { placement: placement as ViewStyle, look };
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
  const { placement, look } = splitContainerStyle(containerStyle);
  return (
    <DropDownPicker
      testID={testID}
      options={options}
      selectedIndex={chosenIndex(options, selectedValue)}
      onSelect={(index) => onSelectedValueChange(options[index].value, index)}
      disabled={disabled}
      style={placement}
    >
      {Component ?? (
        <View testID={testID ? `${testID}-box` : undefined} style={[styles.box, buttonStyle, look]}>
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

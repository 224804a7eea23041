import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PickerValue = string | number | null;

export interface PickerOption {
  label: string;
  value: PickerValue;
  color?: string;
}

export interface DropDownPickerProps {
  options: readonly PickerOption[];
  /** Position of the chosen option; -1 when none is chosen. */
  selectedIndex: number;
  /** Called with the position of the option the user picked. */
  onSelect: (index: number) => void;
  disabled?: boolean;
  /** Style of the area that holds the trigger. */
  style?: StyleProp<ViewStyle>;
  /** The view that stands for the picker and opens it. */
  children: ReactNode;
  testID?: string;
}

import { isEmpty } from '../../helpers/values';
import type { PickerOption, PickerValue } from '../../platform/picker';

/** An entry of a drop-down select. */
export interface PickerItem {
  label: string;
  value: string | number;
  color?: string;
}

/** The value a select reports for its placeholder entry. */
export const emptyPickerValue = null;

/** The picker's list: the placeholder entry first when there is a placeholder text. */
export function pickerOptions(
  items: readonly PickerItem[] | undefined,
  placeholder: string | undefined,
): PickerOption[] {
  const options: PickerOption[] = (items ?? []).map(({ label, value, color }) => ({
    label,
    value,
    color,
  }));
  if (placeholder) options.unshift({ label: placeholder, value: emptyPickerValue, color: '#777' });
  return options;
}

/** Position of the chosen value in the picker's list; an empty value is the placeholder's. */
export function chosenIndex(options: readonly PickerOption[], value: PickerValue | undefined) {
  const wanted = isEmpty(value) ? emptyPickerValue : value;
  return options.findIndex((option) => option.value === wanted);
}

/** The entry whose value equals `value` exactly (a number never equals its digits as text). */
export function findItem<T extends { value: unknown }>(
  items: readonly T[] | undefined,
  value: unknown,
): T | undefined {
  return items?.find((item) => item.value === value);
}

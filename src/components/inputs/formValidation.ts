import { isEmpty } from '../../helpers/values';

export type FormBorderColor = '#3c3' | '#c00' | '#ccc';

/** Border of a self-validating field for its text: passing, failing or empty. */
export function formBorderFor(
  text: string,
  validation: (text: string) => boolean,
): FormBorderColor {
  if (validation(text)) return '#3c3';
  return text !== '' ? '#c00' : '#ccc';
}

/** Whether a starting value runs the change step once when the field is first shown. */
export function startsWithValue(value: string | undefined): value is string {
  return !isEmpty(value);
}

export const acceptEveryText = (): boolean => true;

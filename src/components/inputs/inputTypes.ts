import type { KeyboardTypeOptions } from 'react-native';
import { formatWithMask } from 'react-native-mask-input';
import type { MaskArray } from 'react-native-mask-input';

import { phoneMask } from '../../helpers/formats';

export type InputFieldType =
  | 'default'
  | 'password'
  | 'phone'
  | 'phoneWithDefaultKeyboard'
  | 'email'
  | 'emailWithDefaultKeyboard'
  | 'number'
  | 'iban'
  | 'date';

/** A known type, or any other name (such as "text"), which behaves like "default". */
export type InputFieldTypeName = InputFieldType | (string & {});

export type InputFieldStatus = 'normal' | 'successful' | 'wrong';

const digit = /\d/;
const ibanChar = /[A-Za-z0-9]/;

export const inputKeyboardTypes: Readonly<Partial<Record<string, KeyboardTypeOptions>>> =
  Object.freeze({
    phone: 'phone-pad',
    email: 'email-address',
    number: 'number-pad',
  });

export const inputMasks: Readonly<Partial<Record<string, MaskArray>>> = Object.freeze({
  phone: phoneMask,
  // TR + 24 letters or digits grouped 2 4 4 4 4 4 2
  // prettier-ignore
  iban: [
    'T', 'R', ibanChar, ibanChar, ' ',
    ibanChar, ibanChar, ibanChar, ibanChar, ' ',
    ibanChar, ibanChar, ibanChar, ibanChar, ' ',
    ibanChar, ibanChar, ibanChar, ibanChar, ' ',
    ibanChar, ibanChar, ibanChar, ibanChar, ' ',
    ibanChar, ibanChar, ibanChar, ibanChar, ' ',
    ibanChar, ibanChar,
  ],
  date: [digit, digit, '/', digit, digit, '/', digit, digit, digit, digit],
});

export const inputMaskPlaceholders: Readonly<Partial<Record<string, string>>> = Object.freeze({
  phone: '0(___) ___ __ __',
  iban: 'TR__ ____ ____ ____ ____ ____ __',
  date: '__/__/____',
});

export function keyboardTypeFor(type: string): KeyboardTypeOptions {
  return inputKeyboardTypes[type] ?? 'default';
}

/**
 * The text a field of this type hands on: masked types are formatted by their mask, IBANs
 * upper-cased first with the plain rules ("i" becomes "I"), everything else as typed.
 */
export function formatInputText(type: string, text: string): string {
  const mask = inputMasks[type];
  const source = type === 'iban' ? text.toUpperCase() : text;
  if (!mask) return source;
  return formatWithMask({ text: source, mask }).masked;
}

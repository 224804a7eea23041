import { formatWithMask, type MaskArray } from 'react-native-mask-input';

import { digitsOf } from './values';

const digit = /\d/;

// 0(532) 123 45 67
// prettier-ignore
export const phoneMask: MaskArray = ['0', '(', digit, digit, digit, ')', ' ', digit, digit, digit, ' ', digit, digit, ' ', digit, digit];

/** A mobile number's last ten digits in the phone field's mask, as far as they go. */
export const mobilePhoneText = (value: unknown): string =>
  formatWithMask({ text: digitsOf(value).slice(-10), mask: phoneMask }).masked;

// A number with one or two decimals, the integer part either plain digits or digits with
// one three-digit thousands group; the plain form is tried first. The character after the
// number is taken in, so the scan resumes behind it.
const pricePattern = /(\d+|\d+[.,]\d{3})[.,](\d{1,2})(\D|$)/g;

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, '.');
}

/**
 * Rewrites every number with one or two decimals inside the text into Turkish price form
 * ("9999.5" → "9.999,50"); whole numbers and everything else stay as they are. With
 * `dropZeroDecimals` a rewritten number whose decimals are "00" loses its ",00".
 */
export function priceFormat(
  value: string | number | null | undefined = '',
  dropZeroDecimals = false,
): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text.replace(pricePattern, (_match, integer: string, decimals: string, after: string) => {
    const cents = decimals.padEnd(2, '0');
    const whole = groupThousands(integer.replace(/[.,]/, ''));
    return dropZeroDecimals && cents === '00' ? `${whole}${after}` : `${whole},${cents}${after}`;
  });
}

/**
 * Groups the digits of a phone number for display: "(532) 123 45 67". Up to three digits
 * stay as they are; digits beyond the tenth are dropped.
 */
export function phoneNumberFormat(text: string | number | null | undefined): string {
  const digits = String(text ?? '')
    .replace(/\D/g, '')
    .slice(0, 10);
  if (digits.length <= 3) return digits;
  const groups = [digits.slice(3, 6), digits.slice(6, 8), digits.slice(8, 10)].filter(Boolean);
  return `(${digits.slice(0, 3)}) ${groups.join(' ')}`;
}

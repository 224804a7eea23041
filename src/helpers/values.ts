import type { StyleProp } from 'react-native';

import { consoleError } from './developerLog';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A record (not a list, not null); what the server sends may be anything. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a list from a reply: entries that are not records (null, a text, a number)
 * are skipped, and anything but a list gives none.
 */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A text as it is and a number as its digits; anything else is the empty text. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The record, or undefined for anything else (lists included). */
export const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  isRecord(value) ? value : undefined;

/** A text only; numbers and everything else give the empty text. */
export const stringOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A text as it is (blank and empty included), else undefined. */
export const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A text with something in it besides blanks, as it is; else undefined. */
export const filledText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** An id as it was sent: a text or a number; else undefined. */
export const idOf = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** A primitive written as text; none, absent, records and lists give the empty text. */
export const primitiveText = (value: unknown): string =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);

/** The digits of a text or a number; anything else has none. */
export const digitsOf = (value: unknown): string => textOf(value).replace(/\D/g, '');

/** The name rule: after a trim, at least two words split by " ", each of two or more characters. */
export function isFullName(text: string): boolean {
  const words = text.trim().split(' ');
  return words.length >= 2 && words.every((word) => word.length >= 2);
}

/** True for none, absent, the empty text and a record or list without entries; 0, false and blanks are not empty. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (isPlainRecord(value)) return Object.keys(value).length === 0;
  return false;
}

/** True when the value read as a number is 0 ("", null, "0" and "0.00" included; absent is not). */
export function isZero(value: unknown): boolean {
  try {
    return Number(value) === 0;
  } catch {
    // Symbols cannot be read as numbers.
    return false;
  }
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** The app's e-mail test: no blanks, one "@", and a point followed by at least two characters. */
export function isEmail(value: unknown): boolean {
  if (typeof value !== 'string') {
    consoleError('src/helpers/values', 'isEmail(): metin olmayan değer denetlendi.', typeof value);
    return false;
  }
  return emailPattern.test(value);
}

/** A deep copy through JSON text: dates become texts, functions and absent values disappear. */
export function cloneObj<T>(value: T): T {
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * The base style with the caller's style over it: a list extra gives a style list (later
 * entries win), a record extra a new merged record, no extra the base itself.
 */
export function mergeStyles<S extends object>(base: S, extra?: null | false): S;
export function mergeStyles<S extends object>(
  base: S,
  extra: readonly StyleProp<Partial<S>>[],
): StyleProp<Partial<S>>[];
export function mergeStyles<S extends object>(base: S, extra: Partial<S>): S;
export function mergeStyles<S extends object>(
  base: S,
  extra?: StyleProp<Partial<S>>,
): StyleProp<Partial<S>>;
export function mergeStyles<S extends object>(
  base: S,
  extra?: StyleProp<Partial<S>>,
): StyleProp<Partial<S>> {
  if (!extra) return base;
  if (Array.isArray(extra)) return [base, ...(extra as readonly StyleProp<Partial<S>>[])];
  return { ...base, ...(extra as Partial<S>) };
}

/** Fills a number or text on the left with "0" to the width; other values come back unchanged. */
export function addZero(value: number | string, width?: number): string;
export function addZero<T>(value: T, width?: number): T | string;
export function addZero(value: unknown, width = 2): unknown {
  if (typeof value === 'number') return String(value).padStart(width, '0');
  if (typeof value === 'string') return value.padStart(width, '0');
  return value;
}

import { developmentMode } from '../config';

// Private stand-ins until the shared developer-log helpers land in src/helpers.

/** Error-console line written in every build; callers pass field names, never personal values. */
export function storeError(tag: string, message: string, details?: unknown): void {
  if (details === undefined) console.error(tag, message);
  else console.error(tag, message, details);
}

/** Developer log line, only in development builds. */
export function storeLog(tag: string, message: string, details?: unknown): void {
  if (!developmentMode) return;
  console.log(tag, message, details);
}

/** True for none, absent, the empty text and a record or list without entries. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

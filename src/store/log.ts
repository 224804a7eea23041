export { isEmpty } from '../helpers/values';
export { consoleLog as storeLog } from '../helpers/developerLog';

/**
 * Error-console line written in every build (the shared console helpers write only in
 * development builds). Callers pass field names, never personal values or tokens.
 */
export function storeError(tag: string, message: string, details?: unknown): void {
  if (details === undefined) console.error(tag, message);
  else console.error(tag, message, details);
}

import { isDevelopmentMode } from './developmentMode';

// Developer log lines: written only in development builds, and never allowed to fail
// their caller. Callers never pass tokens, passwords, codes or card data.

function detailEntries(details: unknown): unknown[] {
  if (Array.isArray(details)) return details;
  if (typeof details === 'string') return [[0, details]];
  if (typeof details === 'object' && details !== null) return Object.entries(details);
  return [details];
}

function writeGroup(header: string, entries: unknown[]): void {
  const hasGroups =
    typeof console.groupCollapsed === 'function' && typeof console.groupEnd === 'function';
  if (hasGroups) console.groupCollapsed(header);
  else console.log(header);
  // A pair [label, value] and any other list are both written side by side on one line.
  for (const entry of entries) {
    if (Array.isArray(entry)) console.log(...(entry as unknown[]));
    else console.log(entry);
  }
  if (hasGroups) console.groupEnd();
}

/**
 * The structured developer log line: tag and message, with the details (a list of entries,
 * a text, or a record of labelled values) in a collapsed console group.
 */
export function consoleLog(tag: unknown, message?: string, details?: unknown): void {
  if (!isDevelopmentMode()) return;
  try {
    const hasMessage = message !== undefined && message !== null;
    if (details !== undefined && details !== null) {
      writeGroup(hasMessage ? `${String(tag)} > ${message}` : String(tag), detailEntries(details));
    } else if (hasMessage) {
      console.log(`${String(tag)} > ${message}`);
    } else {
      console.log(tag);
    }
  } catch {
    // The console itself failed; nothing left to report to.
  }
}

type ConsoleMethod = 'error' | 'warn' | 'info' | 'debug' | 'trace';

function passThrough(method: ConsoleMethod) {
  return (...args: [tag: unknown, message?: unknown, ...values: unknown[]]): void => {
    if (!isDevelopmentMode()) return;
    try {
      console[method](...args);
    } catch {
      // As above.
    }
  };
}

/** Developer error line: tag, message and further values as they are. */
export const consoleError = passThrough('error');
/** Developer warning line. */
export const consoleWarn = passThrough('warn');
/** Developer information line. */
export const consoleInfo = passThrough('info');
/** Developer debug line. */
export const consoleDebug = passThrough('debug');
/** Developer trace line, with the call stack. */
export const consoleTrace = passThrough('trace');

/**
 * What an error line may carry: the message and, for a request, its status. A raw request
 * error holds the request's headers, the bearer token among them.
 */
export function errorSummary(error: unknown): { message: string; status?: number } {
  const message = error instanceof Error ? error.message : String(error);
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? { message, status } : { message };
}

import { parseAddress } from '../helpers/address';

/** What the phones' web views do with an address a page asks to open. */
export type WebViewLinkVerdict = 'load' | 'system' | 'block';

const LOADED_INSIDE = /^(https?|about):/i;
const HANDED_TO_SYSTEM = /^(tel|mailto):/i;

/**
 * Web pages load inside; telephone and mail links go to the system; every other scheme
 * (app links, intents, store and payment schemes) is refused, since a page must not reach
 * other apps on its own.
 */
export function webViewLinkVerdict(url: string): WebViewLinkVerdict {
  if (LOADED_INSIDE.test(url)) return 'load';
  if (HANDED_TO_SYSTEM.test(url)) return 'system';
  return 'block';
}

/**
 * The origin of an address as "scheme://host[:port]", lower-cased, through the app's own
 * reader (the phones' URL class lacks `origin`); a path alone belongs to the app's own page
 * origin where there is one (the browser). Addresses without a web origin have none.
 */
export function originOf(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const parsed = parseAddress(address);
  if (parsed) return parsed.origin === 'null' ? undefined : parsed.origin;
  if (address.startsWith('/') && !address.startsWith('//')) {
    const own = (globalThis as { location?: { origin?: unknown } }).location?.origin;
    return typeof own === 'string' ? own.toLowerCase() : undefined;
  }
  return undefined;
}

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

const ABSOLUTE = /^([a-z][a-z\d+.-]*):\/\/([^/?#]*)/i;

/**
 * The origin of an address as "scheme://authority", lower-cased; a path alone belongs to the
 * app's own page origin where there is one (the browser). Read by hand, since the phones' URL
 * class lacks `origin`; the reading is never looser than the browser's (a "user@" part or a
 * default port makes it differ, never match).
 */
export function originOf(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const match = ABSOLUTE.exec(address);
  if (match) return `${match[1]}://${match[2]}`.toLowerCase();
  if (address.startsWith('/') && !address.startsWith('//')) {
    const own = (globalThis as { location?: { origin?: unknown } }).location?.origin;
    return typeof own === 'string' ? own.toLowerCase() : undefined;
  }
  return undefined;
}

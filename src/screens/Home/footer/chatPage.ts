import { chatAllowedUrls, domain } from '../../../config';
import { isUnderAddress, parseAddress } from '../../../helpers/address';

/** What the chat does with an address its page is about to load. */
export type ChatLoadDecision =
  /** Load it in the chat. */
  | 'load'
  /** Keep the chat and show the cookie text over it. */
  | 'cookiePolicy'
  /** Close the chat and open the address outside the app. */
  | 'openOutside'
  /** Load nothing and keep the chat. */
  | 'refuse';

export interface ChatLoadRequest {
  url: string;
  /** False for sub-frames; phones that do not say count as the top frame. */
  isTopFrame?: boolean;
}

export interface ChatAddressRules {
  domain: string;
  allowed: readonly string[];
}

const defaultRules: ChatAddressRules = { domain, allowed: chatAllowedUrls };
const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
// The site's privacy and cookie pages.
const PRIVACY_PATHS = ['/gizlilik-guvenlik', '/cerez-politikasi'];

/** The decision for one load of the chat page, taken before the web view loads it. */
export function chatLoadDecision(
  { url, isTopFrame }: ChatLoadRequest,
  rules: ChatAddressRules = defaultRules,
): ChatLoadDecision {
  // Widgets, analytics and blank frames inside the page are the page's own business.
  if (isTopFrame === false) return 'load';
  const target = parseAddress(url);
  if (!target) return 'refuse';
  const site = rules.domain.replace(/\/+$/, '');
  // Any address that begins with a privacy path (".html" pages included) shows the cookie text.
  const siteOrigin = parseAddress(site)?.origin;
  if (
    target.origin === siteOrigin &&
    PRIVACY_PATHS.some((path) => target.pathname.startsWith(path))
  ) {
    return 'cookiePolicy';
  }
  if (rules.allowed.some((entry) => isUnderAddress(target, entry))) return 'load';
  return OUTSIDE_SCHEMES.has(target.protocol) ? 'openOutside' : 'refuse';
}

/** Whether a page message is the chat's own way of ending itself. */
export function isClosingMessage(message: unknown): boolean {
  try {
    if (typeof message !== 'object' || message === null) return false;
    const { type, message: text } = message as { type?: unknown; message?: unknown };
    return type === 'console.log' && text === 'Closing chat';
  } catch {
    // A page record whose fields throw when read is just not the closing message.
    return false;
  }
}

import { domain } from '../config';
import { parseAddress } from './address';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const OPENED_AS_IS = /^(https?:\/\/|mailto:|tel:)/i;

/**
 * Where a link of an agreement text leads: web, mail and telephone addresses as they are,
 * a path under the shop's site; nothing for any other scheme (javascript:, data:, intent:...).
 */
export function agreementLinkTarget(href: unknown): string | undefined {
  if (typeof href !== 'string') return undefined;
  // Read the address as the URL parser does (outer blanks and controls, inner tabs and line
  // breaks dropped), so that "java\tscript:" cannot slip past the scheme checks.
  const address = href.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  if (address === '') return undefined;
  if (OPENED_AS_IS.test(address)) return address;
  if (SCHEME.test(address)) return undefined;
  const target = `${domain}/${address.replace(/^[/\\]+/, '')}`;
  // A path can never leave the shop's own site.
  const site = parseAddress(domain);
  return site !== undefined && parseAddress(target)?.origin === site.origin ? target : undefined;
}

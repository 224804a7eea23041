/**
 * Web addresses read the same way on every platform. The phones' `URL` class matches with
 * regular expressions, keeps "..", and never throws, so every rule that compares addresses
 * reads them here instead. Absolute addresses only; where this reading and a browser's could
 * differ (a host with "%" or non-ASCII letters, a bad port), the address is refused rather
 * than guessed at.
 */
export interface Address {
  /** The scheme with its colon, lower-cased: "https:". */
  protocol: string;
  /** Host name and port, lower-cased; the port only when it is not the scheme's default. */
  host: string;
  /** "https://host[:port]" for web addresses; "null" for every other scheme. */
  origin: string;
  /** The path with "." and ".." resolved; "/" at least for web addresses. */
  pathname: string;
  /** "?..." or "". */
  search: string;
  /** "#..." or "". */
  hash: string;
  href: string;
}

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };
const SCHEME = /^([a-z][a-z\d+.-]*):/i;
// Blanks and controls around an address, and tabs and line breaks inside it, are dropped.
const OUTER_BLANKS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const INNER_BREAKS = /[\t\n\r]/g;
const HOST_NAME = /^[a-z\d.-]+$/;
const IPV6_HOST = /^\[[\da-f:.]+\]$/;
const SINGLE_DOT = /^(\.|%2e)$/i;
const DOUBLE_DOT = /^(\.|%2e)(\.|%2e)$/i;

/** Percent-encodes what the given part may not hold as it stands, as browsers do. */
function encodePart(text: string, unsafe: RegExp): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code > 0x7e || code < 0x21 || unsafe.test(char)) {
      out += Array.from(
        new TextEncoder().encode(char),
        (byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`,
      ).join('');
    } else {
      out += char;
    }
  }
  return out;
}

const PATH_UNSAFE = /["#<>?`{}]/;
const QUERY_UNSAFE = /["#<>']/;
const FRAGMENT_UNSAFE = /["<>`]/;

/** The segments of a web path with "." and ".." (plain or percent-encoded) resolved. */
function resolvePath(path: string): string {
  const segments = path.replace(/\\/g, '/').split('/').slice(1);
  const kept: string[] = [];
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (DOUBLE_DOT.test(segment)) {
      kept.pop();
      if (last) kept.push('');
    } else if (SINGLE_DOT.test(segment)) {
      if (last) kept.push('');
    } else {
      kept.push(encodePart(segment, PATH_UNSAFE));
    }
  });
  return `/${kept.join('/')}`;
}

function readHost(authority: string, protocol: string): string | undefined {
  // Everything up to the last "@" is a user name and password, which never name the host.
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const portStart = hostPort.startsWith('[') ? hostPort.indexOf(']:') + 1 : hostPort.indexOf(':');
  const name = portStart > 0 ? hostPort.slice(0, portStart) : hostPort;
  const port = portStart > 0 ? hostPort.slice(portStart + 1) : '';
  if (!(HOST_NAME.test(name) || IPV6_HOST.test(name)) || name.startsWith('.')) return undefined;
  if (port !== '' && (!/^\d{1,5}$/.test(port) || Number(port) > 65535)) return undefined;
  const shownPort = port === '' || String(Number(port)) === DEFAULT_PORTS[protocol] ? '' : port;
  return shownPort ? `${name}:${Number(shownPort)}` : name;
}

const USERINFO_UNSAFE = /["#<>?`{}/:;=@[\\\]^|]/;

/** The "user:password@" part as the address keeps it ("" without one); it never names the host. */
function readCredentials(authority: string): string {
  const at = authority.lastIndexOf('@');
  if (at < 0) return '';
  const userinfo = authority.slice(0, at);
  const colon = userinfo.indexOf(':');
  const user = encodePart(colon < 0 ? userinfo : userinfo.slice(0, colon), USERINFO_UNSAFE);
  const password = colon < 0 ? '' : encodePart(userinfo.slice(colon + 1), USERINFO_UNSAFE);
  const kept = password === '' ? user : `${user}:${password}`;
  return kept === '' ? '' : `${kept}@`;
}

/** Reads an absolute address; undefined for anything that is not one. Never throws. */
export function parseAddress(text: unknown): Address | undefined {
  if (typeof text !== 'string') return undefined;
  const address = text.replace(OUTER_BLANKS, '').replace(INNER_BREAKS, '');
  const scheme = SCHEME.exec(address);
  if (!scheme) return undefined;
  const protocol = `${scheme[1].toLowerCase()}:`;
  const rest = address.slice(scheme[0].length);

  if (!(protocol in DEFAULT_PORTS)) {
    // Mail, telephone, app and script addresses: kept whole, they have no origin.
    return {
      protocol,
      host: '',
      origin: 'null',
      pathname: rest,
      search: '',
      hash: '',
      href: `${protocol}${rest}`,
    };
  }

  // Web addresses: any run of slashes or backslashes, then the authority, as browsers read
  // them without a base ("https:host" included).
  const afterSlashes = rest.replace(/^[/\\]*/, '');
  const authorityEnd = afterSlashes.search(/[/\\?#]/);
  const authority = authorityEnd < 0 ? afterSlashes : afterSlashes.slice(0, authorityEnd);
  const tail = authorityEnd < 0 ? '' : afterSlashes.slice(authorityEnd);
  const host = readHost(authority, protocol);
  if (host === undefined) return undefined;
  const credentials = readCredentials(authority);

  const hashAt = tail.indexOf('#');
  const beforeHash = hashAt < 0 ? tail : tail.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  const rawPath = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const pathname = resolvePath(/^[/\\]/.test(rawPath) ? rawPath : `/${rawPath}`);
  const query = queryAt < 0 ? '' : beforeHash.slice(queryAt + 1);
  const fragment = hashAt < 0 ? '' : tail.slice(hashAt + 1);
  // An empty "?" or "#" stays in the address but makes no query or fragment.
  const rawSearch = queryAt < 0 ? '' : `?${encodePart(query, QUERY_UNSAFE)}`;
  const rawHash = hashAt < 0 ? '' : `#${encodePart(fragment, FRAGMENT_UNSAFE)}`;
  const origin = `${protocol}//${host}`;
  return {
    protocol,
    host,
    origin,
    pathname,
    search: rawSearch === '?' ? '' : rawSearch,
    hash: rawHash === '#' ? '' : rawHash,
    href: `${protocol}//${credentials}${host}${pathname}${rawSearch}${rawHash}`,
  };
}

/**
 * Whether `address` is `entry` or lies under it: the same origin, and the same path or one
 * below it at a "/". A text prefix would let "chat.example.evil" or "/chatroom" through.
 */
export function isUnderAddress(address: Address | string, entry: string): boolean {
  const target = typeof address === 'string' ? parseAddress(address) : address;
  const base = parseAddress(entry);
  if (!target || !base || base.origin === 'null' || target.origin !== base.origin) return false;
  if (target.pathname === base.pathname) return true;
  const folder = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return target.pathname.startsWith(folder);
}

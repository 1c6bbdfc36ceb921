/** The parts of an address that decide where it may open. */
export interface WebAddress {
  /** Lower case, without the colon: "https", "tel", "intent". */
  scheme: string;
  /** Lower-case host of a web address, without user, password or port; null for other schemes. */
  host: string | null;
  /** Host and port as written, lower case (web addresses only). */
  authority: string | null;
  /** The path, without query or fragment (web addresses only). */
  path: string | null;
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):([\s\S]*)$/;
const WEB_SCHEMES = new Set(['http', 'https']);

function hostOf(authority: string): string | null {
  const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
  let host = withoutUser.startsWith('[')
    ? withoutUser.slice(0, withoutUser.indexOf(']') + 1)
    : withoutUser.split(':')[0];
  try {
    // Browsers read percent escapes in a host; so must the check.
    host = decodeURIComponent(host);
  } catch {
    return null;
  }
  host = host.toLowerCase();
  return host === '' || /[\s/\\?#@]/.test(host) ? null : host;
}

/**
 * Reads an address the way a browser would for the parts that matter here
 * (the platform's URL class cannot be relied on in React Native): tabs and
 * line breaks are dropped, surrounding blanks trimmed, and in web addresses
 * back slashes count as slashes. Null when the text has no scheme or a web
 * address has no usable host.
 */
export function parseWebAddress(url: string): WebAddress | null {
  // eslint-disable-next-line no-control-regex
  const cleaned = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  const match = SCHEME.exec(cleaned);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (!WEB_SCHEMES.has(scheme)) return { scheme, host: null, authority: null, path: null };

  const rest = match[2].replace(/\\/g, '/').replace(/^\/*/, '');
  const end = rest.search(/[/?#]/);
  const authority = (end === -1 ? rest : rest.slice(0, end)).toLowerCase();
  const host = hostOf(authority);
  if (host === null) return null;
  const afterAuthority = end === -1 ? '' : rest.slice(end);
  const pathEnd = afterAuthority.search(/[?#]/);
  const path = pathEnd === -1 ? afterAuthority : afterAuthority.slice(0, pathEnd);
  return { scheme, host, authority: authority.slice(authority.lastIndexOf('@') + 1), path: path === '' ? '/' : path };
}

// The organisation's public pages carry its key as the segment after "/public/".
const PUBLIC_KEY_PATH = /\/public\/.*$/i;

/**
 * An address as it may be logged: scheme, host and path of a web address,
 * only the scheme of any other. Queries carry tokens and other schemes carry
 * numbers and mail addresses, so neither is ever written; nor is what follows
 * a "/public/" segment, which starts with the organisation's key.
 */
export function addressForLog(url: string): string {
  const address = parseWebAddress(url);
  if (!address) return '(unreadable address)';
  if (address.host === null) return `${address.scheme}:`;
  return `${address.scheme}://${address.authority}${(address.path ?? '').replace(PUBLIC_KEY_PATH, '/public/[left out]')}`;
}

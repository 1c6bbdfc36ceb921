import { parseWebAddress } from './web-address';

/**
 * What the in-app web view does with an address: load it in place, hand it
 * to the system's launcher (dialler, mail, messages), open it in the system
 * browser, or refuse it.
 */
export type WebNavigationDecision = 'load' | 'launch' | 'browser' | 'refuse';

const LAUNCHED = new Set(['tel', 'mailto', 'sms']);
// Blank frames are how pages start their own empty frames.
const LOADED_ABOUT = new Set(['about:blank', 'about:srcdoc']);

/**
 * Where an address may open. Only web addresses load inside the view, and a
 * page (top frame) only from a trusted host; a page elsewhere goes to the
 * system browser. Telephone, mail and message links go to the launcher.
 * Everything else (file:, javascript:, data:, intent:, other apps' schemes)
 * is refused.
 */
export function decideWebNavigation(
  url: string,
  trustedHosts: readonly string[],
  isTopFrame = true,
): WebNavigationDecision {
  const address = parseWebAddress(url);
  if (!address) return 'refuse';
  if (address.scheme === 'http' || address.scheme === 'https') {
    if (!isTopFrame) return 'load';
    return address.host !== null && trustedHosts.includes(address.host) ? 'load' : 'browser';
  }
  if (LAUNCHED.has(address.scheme)) return 'launch';
  if (LOADED_ABOUT.has(url.trim().toLowerCase())) return 'load';
  return 'refuse';
}

/** The lower-case host of a web address or of a bare "host:port"; null when there is none. */
export function hostOfAddress(address: string | null | undefined): string | null {
  if (!address) return null;
  const withScheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//.test(address) ? address : `https://${address}`;
  return parseWebAddress(withScheme)?.host ?? null;
}

import { parseWebAddress } from './web-address';

/** Where a media address is read from. */
export type MediaSource =
  { kind: 'remote'; url: string } | { kind: 'local'; path: string } | { kind: 'refused'; scheme: string };

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

let plainLoopbackAllowed = typeof __DEV__ !== 'undefined' && __DEV__;

/** Lets a development build read "http" addresses of this machine (the local server); off otherwise. */
export function setDevelopmentMediaAddresses(allowed: boolean): void {
  plainLoopbackAllowed = allowed;
}

// Device paths the platforms hand out carry these schemes.
const DEVICE_SCHEMES = new Set(['file', 'content', 'blob']);

/**
 * The one rule for fields, players and viewers: "https" is remote; "http"
 * only for a loopback host in a development build; a device path ("/...",
 * "file:", "content:", "blob:") is local; any other scheme is refused.
 */
export function mediaSourceOf(address: string, allowPlainLoopback = plainLoopbackAllowed): MediaSource {
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(address.trim())?.[1]?.toLowerCase();
  if (scheme === undefined) return { kind: 'local', path: address };
  if (DEVICE_SCHEMES.has(scheme)) return { kind: 'local', path: address };
  const web = parseWebAddress(address);
  if (scheme === 'https' && web?.host) return { kind: 'remote', url: address };
  if (scheme === 'http' && allowPlainLoopback && web?.host && LOOPBACK.test(web.host)) {
    return { kind: 'remote', url: address };
  }
  return { kind: 'refused', scheme };
}

/** True when the rule reads the address from the network. */
export function isRemoteMedia(address: string): boolean {
  return mediaSourceOf(address).kind === 'remote';
}

/**
 * Whether a configured picture text names a network picture rather than one
 * of the app's own: it holds "https" anywhere, or, in a development build, it
 * is a plain "http" address of this machine (the local server's pictures).
 */
export function namesNetworkPicture(text: string): boolean {
  if (text.includes('https')) return true;
  return /^http:/i.test(text.trim()) && mediaSourceOf(text).kind === 'remote';
}

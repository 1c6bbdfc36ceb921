import { isLoopbackHost } from '@/platform/web-sign-in/is-loopback-host';

const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
// Scheme, then a bare host (a name or a bracketed IPv6 address) with an optional
// port, then the path: no user part, so "https://good@evil" is not an address here.
const ADDRESS = new RegExp(
  `^(https?)://((?:${LABEL})(?:\\.${LABEL})*|\\[[0-9A-Fa-f:.]+\\])(?::(\\d{1,5}))?(?:[/?#]|$)`,
);

/**
 * Whether the chat may send to `url`: "https://" to a bare host, or plain
 * "http://" only to this machine in a development build. Tokens travel with
 * every chat request, so any other address is refused before it is asked.
 */
export function isAcceptedChatAddress(url: string, developmentBuild: boolean): boolean {
  const match = ADDRESS.exec(url);
  if (!match) return false;
  const [, scheme, host, port] = match;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return false;
  if (scheme === 'https') return true;
  return developmentBuild && isLoopbackHost(host);
}

/** The address as it may be logged: scheme, host and path, never the query or fragment. */
export function chatAddressForLog(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

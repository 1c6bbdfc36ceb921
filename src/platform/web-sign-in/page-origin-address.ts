import { isLoopbackHost } from './is-loopback-host';

const ADDRESS = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/)([^/?#]*)(.*)$/s;

/** The host of an authority "host[:port]", brackets of an IPv6 address kept. */
function hostOf(authority: string): string {
  const bracketed = /^(\[[^\]]*\])/.exec(authority);
  if (bracketed) return bracketed[1];
  const colon = authority.lastIndexOf(':');
  return colon < 0 ? authority : authority.slice(0, colon);
}

/**
 * `address` with its origin replaced by `pageOrigin` when its host is a
 * loopback host; any other address, or an unusable page origin, leaves it as
 * it is.
 */
export function pageOriginAddress(address: string, pageOrigin: string): string {
  const parts = ADDRESS.exec(address);
  const page = ADDRESS.exec(pageOrigin);
  if (!parts || !page || page[3] !== '' || !isLoopbackHost(hostOf(parts[2]))) return address;
  return `${pageOrigin}${parts[3]}`;
}

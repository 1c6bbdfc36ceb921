import { isLoopbackHost } from '@/platform/web-sign-in/is-loopback-host';

const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const DOMAIN = new RegExp(`^((?:${LABEL})(?:\\.${LABEL})*|\\[[0-9A-Fa-f:.]+\\])(?::(\\d{1,5}))?$`);

/** The host of a bare "host[:port]", or null when the text is anything more. */
export function hostOfDomain(domain: string): string | null {
  const match = DOMAIN.exec(domain);
  if (!match) return null;
  if (match[2] !== undefined && (Number(match[2]) < 1 || Number(match[2]) > 65535)) return null;
  return match[1];
}

/**
 * Whether a scheme and domain may become the API address: "https://" and a
 * bare host with an optional port; plain "http://" only for a loopback host
 * in a development build.
 */
export function isAcceptedOrganisationAddress(scheme: string, domain: string, developmentBuild: boolean): boolean {
  const host = hostOfDomain(domain);
  if (host === null) return false;
  if (scheme === 'https://') return true;
  return scheme === 'http://' && developmentBuild && isLoopbackHost(host);
}

import { isLoopbackHost } from '@/platform/web-sign-in/is-loopback-host';

const ADDRESS =
  /^(https?):\/\/((?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?\/?$/;

/**
 * The live connection's address for an organisation's base address, or
 * null when it may not be used: https to a bare host with an optional port;
 * plain http only to a loopback host in a development build.
 */
export function socketAddressOf(baseUrl: string, developmentBuild: boolean): string | null {
  const match = ADDRESS.exec(baseUrl.trim());
  if (!match) return null;
  const [, scheme, host, port] = match;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return null;
  if (scheme === 'http' && !(developmentBuild && isLoopbackHost(host))) return null;
  return `${scheme}://${host.toLowerCase()}${port === undefined ? '' : `:${port}`}`;
}

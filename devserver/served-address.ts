import { isIP } from 'node:net';

const LOOPBACK_NAMES = new Set(['localhost', '::1', '0:0:0:0:0:0:0:1']);
const WILDCARDS = new Set(['0.0.0.0', '::', '']);
const HOST_NAME = /^[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?)*$/;

/** Whether binding to `host` keeps the server on this machine. */
export function isLoopbackHost(host: string): boolean {
  const bare = host.toLowerCase().replace(/^\[(.*)\]$/, '$1');
  if (LOOPBACK_NAMES.has(bare)) return true;
  const v4 = bare.startsWith('::ffff:') ? bare.slice('::ffff:'.length) : bare;
  return isIP(v4) === 4 && v4.startsWith('127.');
}

/** A host as it is written in an address: IPv6 in brackets, names in lower case. */
function inAddress(host: string): string {
  const bare = host.toLowerCase().replace(/^\[(.*)\]$/, '$1');
  return isIP(bare) === 6 ? `[${bare}]` : bare;
}

/**
 * Checks that the server may bind to `host`: a loopback address always,
 * any other only when the settings say so. Gives the warning to print on
 * start, or null when the server stays on this machine.
 */
export function checkBindHost(host: string, allowNonLoopback: boolean): string | null {
  if (isLoopbackHost(host)) return null;
  if (!allowNonLoopback) {
    throw new Error(
      `DEVSERVER_HOST=${host} is not a loopback address; set DEVSERVER_ALLOW_NON_LOOPBACK=true to serve other machines`,
    );
  }
  return (
    `Warning: the local organisation server listens on ${host}, so other machines can reach it, ` +
    'its development and fault-arming endpoints included; it has no real users or data. ' +
    'Set DEVSERVER_HOST=127.0.0.1 to keep it on this machine.'
  );
}

/** Refuses a public host that is not a bare host name or address (no scheme, port or path). */
export function checkPublicHost(publicHost: string): void {
  if (publicHost === '' || HOST_NAME.test(publicHost) || isIP(publicHost.replace(/^\[(.*)\]$/, '$1')) !== 0) return;
  throw new Error(`DEVSERVER_PUBLIC_HOST must be a bare host name or address: ${publicHost}`);
}

/**
 * The address the server serves: its origin (from its own settings, never
 * from a request) and the Host header values it answers.
 */
export class ServedAddress {
  readonly origin: string;
  private readonly hosts: ReadonlySet<string>;

  constructor(bindHost: string, port: number, publicHost = '') {
    checkPublicHost(publicHost);
    const bind = bindHost.toLowerCase();
    const named = publicHost !== '' ? publicHost : WILDCARDS.has(bind) ? '127.0.0.1' : bindHost;
    this.origin = `http://${inAddress(named)}:${port}`;
    const names = new Set(['127.0.0.1', 'localhost', inAddress(named)]);
    if (bind === '::' || bind === 'localhost' || (isLoopbackHost(bind) && isIP(bind) === 6)) names.add('[::1]');
    if (!WILDCARDS.has(bind)) names.add(inAddress(bindHost));
    const hosts = new Set<string>();
    for (const name of names) {
      hosts.add(`${name}:${port}`);
      // Browsers leave the default port out of the Host header.
      if (port === 80) hosts.add(name);
    }
    this.hosts = hosts;
  }

  /** Whether a request with this Host header was meant for this server. */
  accepts(hostHeader: string | undefined): boolean {
    return hostHeader !== undefined && this.hosts.has(hostHeader.toLowerCase());
  }
}

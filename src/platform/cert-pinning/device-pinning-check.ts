import {
  CANNOT_VERIFY,
  type CertificatePinning,
  CONNECTION_NOT_SECURE,
  CONNECTION_SECURE,
  type ConnectionPinner,
  type ConnectionPins,
  hostOf,
  PinningCheckError,
  type PinningCheckRequest,
} from './cert-pinning';

// Loaded on first use, so that merely importing the check touches no native code.
function nativePinner(): ConnectionPinner {
  type PinningModule = typeof import('react-native-ssl-public-key-pinning');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const pinning = require('react-native-ssl-public-key-pinning') as PinningModule;
  return {
    isAvailable: () => pinning.isSslPinningAvailable(),
    initialize: (pins) => pinning.initializeSslPinning(pins),
  };
}

/**
 * On the device the server's key is compared inside the request's own
 * connection: the native module binds the pins into the networking's
 * client (OkHttp's certificate pinner), so a connection to a pinned host
 * whose key differs fails during the handshake, before the request is
 * written. The check answers once the request's host is bound; a host
 * without public-key pins, plain http, or a build without the module
 * cannot be verified, so the request is refused.
 */
export function devicePinningCheck(pinner?: ConnectionPinner): CertificatePinning {
  const pins = new Map<string, string[]>();
  const bound = new Map<string, string>();
  let loaded = pinner ?? null;
  // Each initialisation replaces every host's pins, so they run one after another.
  let queue: Promise<void> = Promise.resolve();

  const cannotVerify = (message: string, cause?: unknown) =>
    new PinningCheckError(CANNOT_VERIFY, message, cause === undefined ? undefined : { cause });

  async function bind(host: string, hashes: string[]): Promise<void> {
    const wanted = [...hashes].sort().join(' ');
    if (bound.get(host) === wanted) return;
    const run = queue.then(async () => {
      pins.set(host, [...hashes]);
      const options = [...pins].map(([name, publicKeyHashes]) => [name, { includeSubdomains: false, publicKeyHashes }]);
      await (loaded as ConnectionPinner).initialize(Object.fromEntries(options) as ConnectionPins);
      bound.set(host, wanted);
    });
    queue = run.catch(() => undefined);
    try {
      await run;
    } catch (error) {
      pins.delete(host);
      bound.delete(host);
      throw cannotVerify(`The pins of ${host} could not be set up`, error);
    }
  }

  return {
    async check(request: PinningCheckRequest): Promise<string> {
      const host = hostOf(request.url);
      if (!host) throw cannotVerify('The address names no host');
      // Pins guard TLS only; a pinned host spoken to in the clear is never trusted.
      if (!/^https:/i.test(request.url))
        throw new PinningCheckError(CONNECTION_NOT_SECURE, `A pinned host is only reached over https: ${host}`);
      if (request.publicKeyHashes.length === 0)
        throw cannotVerify(`No public-key pins are set for ${host}; this device compares the server's key`);
      try {
        loaded ??= nativePinner();
      } catch (error) {
        throw cannotVerify('The native pinning module could not be loaded', error);
      }
      if (!loaded.isAvailable()) throw cannotVerify('This build has no native pinning module');
      await bind(host, request.publicKeyHashes);
      return `${CONNECTION_SECURE}: ${host} is pinned inside each connection`;
    },
  };
}

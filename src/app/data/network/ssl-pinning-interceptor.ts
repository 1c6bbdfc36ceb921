import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { addressForLog } from '@/component/utils/web-address';
import {
  type CertificatePinning,
  CONNECTION_NOT_SECURE,
  CONNECTION_SECURE,
  hostOf,
  PinningCheckError,
  PUBLIC_KEY_HASH,
} from '@/platform/cert-pinning/cert-pinning';
import { certificatePinning } from '@/platform/cert-pinning/cert-pinning-default';

/** One pinned server: its "https://host" prefix and its certificate's SHA-256 fingerprint. */
export interface PinnedHost {
  prefix: string;
  /** 32 bytes in two-digit hexadecimal separated by colons (95 characters). */
  fingerprint: string;
  /**
   * The base64 SHA-256 hashes of the public keys the server may show (its
   * key and a backup): what the device compares inside the connection.
   */
  publicKeyHashes?: readonly string[];
}

export const CERTIFICATE_NOT_VERIFIED = 'ERR_CERTIFICATE_NOT_VERIFIED';
export const CERTIFICATE_COULD_NOT_BE_VERIFIED = 'ERR_CERTIFICATE_COULD_NOT_BE_VERIFIED';

const CHECK_TIMEOUT = 300;
const FINGERPRINT = /^[0-9A-Fa-f]{2}(:[0-9A-Fa-f]{2}){31}$/;

/**
 * A request refused before it was sent. It carries no answer, so the client
 * reports it as a failure without a body.
 */
export class CertificatePinningError extends AxiosError {
  /** The refused address as it may be logged: scheme, host and path, never the query. */
  readonly address: string;

  constructor(
    code: typeof CERTIFICATE_NOT_VERIFIED | typeof CERTIFICATE_COULD_NOT_BE_VERIFIED,
    url: string,
    config: InternalAxiosRequestConfig,
    cause?: unknown,
  ) {
    // The query may carry tokens ("?token=" of the third-party service page).
    const address = addressForLog(url);
    super(
      code === CERTIFICATE_NOT_VERIFIED
        ? `Certificate not verified for ${address}`
        : `Certificate could not be verified for ${address}`,
      code,
      config,
    );
    this.address = address;
    this.name = 'CertificatePinningError';
    if (cause !== undefined) this.cause = cause as Error;
  }
}

function headerTexts(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  const headers = config.headers?.toJSON?.() ?? {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

const KEY_PREFIX = 'sha256/';

/** The pins of a "prefix=fingerprint sha256/KEY ..." setting; a malformed one stops the start (here or in the constructor). */
function pinsOfSetting(setting: string): PinnedHost[] {
  return setting
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      const eq = entry.indexOf('=');
      const [fingerprint = '', ...keys] = entry
        .slice(eq + 1)
        .trim()
        .split(/\s+/);
      const prefix = entry.slice(0, eq).trim();
      const publicKeyHashes = keys.map((key) => {
        if (!key.startsWith(KEY_PREFIX))
          throw new Error(`A pinned public key is written sha256/<base64 hash>: ${addressForLog(prefix)}`);
        return key.slice(KEY_PREFIX.length);
      });
      return { prefix, fingerprint, publicKeyHashes };
    });
}

/**
 * The first layer of the client: a request to a pinned server goes out only
 * after the platform check has matched that server's certificate. A URL that
 * passed once passes again without a check for the life of the client.
 */
export class SSLPinningInterceptor {
  private readonly pins: { prefix: string; host: string | null; fingerprint: string; publicKeyHashes: string[] }[];
  private readonly verified = new Set<string>();

  constructor(
    pins: readonly PinnedHost[],
    private readonly check: CertificatePinning = certificatePinning,
  ) {
    this.pins = pins.map((pin) => {
      // A mistyped setting must stop the start, not silently unpin a host.
      if (!pin.prefix.startsWith('https://'))
        throw new Error(`A pinned prefix must start with https://: ${addressForLog(pin.prefix)}`);
      if (!FINGERPRINT.test(pin.fingerprint))
        throw new Error(`A pinned fingerprint must be 32 colon-separated hex pairs: ${addressForLog(pin.prefix)}`);
      const publicKeyHashes = [...(pin.publicKeyHashes ?? [])];
      if (!publicKeyHashes.every((hash) => PUBLIC_KEY_HASH.test(hash)))
        throw new Error(`A pinned public key must be a base64 SHA-256 hash: ${addressForLog(pin.prefix)}`);
      return { prefix: pin.prefix, host: hostOf(pin.prefix), fingerprint: pin.fingerprint, publicKeyHashes };
    });
  }

  /**
   * The interceptor for a setting of comma-separated entries
   * "prefix=fingerprint sha256/KEY sha256/KEY": the certificate's
   * fingerprint, then the public-key hashes the device pins (OkHttp's
   * notation); null when nothing is pinned.
   */
  static fromSetting(setting: string): SSLPinningInterceptor | null {
    const pins = pinsOfSetting(setting);
    return pins.length > 0 ? new SSLPinningInterceptor(pins) : null;
  }

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const url = axios.getUri({
      baseURL: config.baseURL,
      url: config.url,
      params: config.params,
      paramsSerializer: config.paramsSerializer,
    });
    if (!this._allowedCheckSSLPinning(url) || this.verified.has(url)) return config;
    let result: string;
    try {
      result =
        (await this.check.check({
          url,
          headers: headerTexts(config),
          hashKind: 'sha256',
          allowedFingerprints: [this._allowedSHAFingerprints(url).replaceAll(':', '')],
          publicKeyHashes: [...(this.pinFor(url)?.publicKeyHashes ?? [])],
          timeout: CHECK_TIMEOUT,
        })) ?? '';
    } catch (error) {
      if (error instanceof PinningCheckError && error.code === CONNECTION_NOT_SECURE) {
        throw new CertificatePinningError(CERTIFICATE_NOT_VERIFIED, url, config, error);
      }
      throw new CertificatePinningError(CERTIFICATE_COULD_NOT_BE_VERIFIED, url, config, error);
    }
    if (!result.includes(CONNECTION_SECURE)) throw new CertificatePinningError(CERTIFICATE_NOT_VERIFIED, url, config);
    this.verified.add(url);
    return config;
  };

  /**
   * True for a URL of a pinned server: one that begins with a pinned prefix,
   * or names the same host in another spelling (upper case, a port), which
   * would otherwise slip past the check.
   */
  _allowedCheckSSLPinning(url: string): boolean {
    return this.pinFor(url) !== undefined;
  }

  /** The expected fingerprint of the pinned server of `url`, as configured. */
  _allowedSHAFingerprints(url: string): string {
    const pin = this.pinFor(url);
    if (!pin) throw new Error(`No pinned certificate for ${addressForLog(url)}`);
    return pin.fingerprint;
  }

  private pinFor(url: string) {
    const host = hostOf(url);
    return (
      this.pins.find((pin) => url.startsWith(pin.prefix)) ??
      this.pins.find((pin) => pin.host !== null && pin.host === host)
    );
  }
}

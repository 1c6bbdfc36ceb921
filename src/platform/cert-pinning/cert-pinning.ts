/** What a pinning check is asked: does the server of `url` show one of these certificates? */
export interface PinningCheckRequest {
  url: string;
  /** The request's headers, each value as text. */
  headers: Record<string, string>;
  hashKind: 'sha256';
  /** Expected certificate fingerprints as hexadecimal without separators. */
  allowedFingerprints: string[];
  /**
   * Expected SHA-256 hashes of the server's public key (its SubjectPublicKeyInfo),
   * base64: what a check inside the request's own connection compares.
   */
  publicKeyHashes: string[];
  timeout: number;
}

/** The result text of a check that matched contains this. */
export const CONNECTION_SECURE = 'CONNECTION_SECURE';
/** The failure code of a check whose certificate did not match. */
export const CONNECTION_NOT_SECURE = 'CONNECTION_NOT_SECURE';
/** The failure code of a platform that cannot look at a certificate at all. */
export const CANNOT_VERIFY = 'CANNOT_VERIFY';

/** A public-key pin: the base64 SHA-256 hash of a SubjectPublicKeyInfo (44 characters). */
export const PUBLIC_KEY_HASH = /^[A-Za-z0-9+/]{43}=$/;

export class PinningCheckError extends Error {
  constructor(
    readonly code: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'PinningCheckError';
  }
}

/**
 * The platform's certificate check. It resolves with a text that contains
 * "CONNECTION_SECURE" when the certificate matched, and fails with
 * "CONNECTION_NOT_SECURE" when it did not; any other failure means it could
 * not tell, and callers treat that as not verified.
 *
 * A platform may answer for the connection the request itself opens: it then
 * resolves once that connection is bound to the pins, and the connection
 * fails before anything is sent when the server's key differs.
 */
export interface CertificatePinning {
  check(request: PinningCheckRequest): Promise<string>;
}

/** The public-key pins of each host, as the native pinning module takes them. */
export type ConnectionPins = Record<string, { includeSubdomains: boolean; publicKeyHashes: string[] }>;

/** What the device's pinning module offers: pins bound into every connection the app's networking opens. */
export interface ConnectionPinner {
  isAvailable(): boolean;
  /** Replaces the pins of every host. */
  initialize(pins: ConnectionPins): Promise<void>;
}

/** The lower-case host of an absolute URL (user info and port left out), or null. */
export function hostOf(url: string): string | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(url);
  return match && match[1] !== '' ? match[1].toLowerCase() : null;
}

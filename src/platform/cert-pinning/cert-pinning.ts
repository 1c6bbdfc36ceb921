/** What a pinning check is asked: does the server of `url` show one of these certificates? */
export interface PinningCheckRequest {
  url: string;
  /** The request's headers, each value as text. */
  headers: Record<string, string>;
  hashKind: 'sha256';
  /** Expected certificate fingerprints as hexadecimal without separators. */
  allowedFingerprints: string[];
  timeout: number;
}

/** The result text of a check that matched contains this. */
export const CONNECTION_SECURE = 'CONNECTION_SECURE';
/** The failure code of a check whose certificate did not match. */
export const CONNECTION_NOT_SECURE = 'CONNECTION_NOT_SECURE';
/** The failure code of a platform that cannot look at a certificate at all. */
export const CANNOT_VERIFY = 'CANNOT_VERIFY';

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
 */
export interface CertificatePinning {
  check(request: PinningCheckRequest): Promise<string>;
}

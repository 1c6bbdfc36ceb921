/** The keys of one box: a Curve25519 private key and the peer's public key, 32 bytes each. */
export interface BoxKeys {
  readonly secretKey: Uint8Array;
  readonly publicKey: Uint8Array;
}

export const BOX_KEY_LENGTH = 32;
export const BOX_NONCE_LENGTH = 24;
export const BOX_AUTHENTICATOR_LENGTH = 16;

/** Why a box would not open: its text is not base64, its authenticator does not match, or it holds no UTF-8 text. */
export type NaclBoxFailure = 'base64' | 'forged' | 'utf8';

export class NaclBoxError extends Error {
  constructor(
    readonly failure: NaclBoxFailure,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'NaclBoxError';
  }
}

/**
 * NaCl public-key boxes (Curve25519, XSalsa20, Poly1305) over texts: the
 * bulk of sealing a body, from its text to the standard base64 of
 * authenticator and ciphertext, and back. Both calls are synchronous and
 * touch nothing but their arguments.
 */
export interface NaclBox {
  /** The base64 (standard, padded) of the authenticator and ciphertext of the text's UTF-8 bytes. */
  sealText(text: string, nonce: Uint8Array, keys: BoxKeys): string;
  /** The text inside the base64 of an authenticator and ciphertext; fails with `NaclBoxError`. */
  openText(boxed: string, nonce: Uint8Array, keys: BoxKeys): string;
}

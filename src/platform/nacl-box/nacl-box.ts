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

/**
 * Opens a box through a backend's own base64 decoder and cipher, telling
 * apart the three ways it can fail.
 */
export function openBoxed(
  boxed: string,
  decodeBase64: (text: string) => Uint8Array,
  open: (bytes: Uint8Array) => Uint8Array,
  utf8Decode: (bytes: Uint8Array) => string,
): string {
  let bytes: Uint8Array;
  try {
    bytes = decodeBase64(boxed);
  } catch (error) {
    throw new NaclBoxError('base64', 'The ciphertext is not base64', { cause: error });
  }
  if (bytes.length < BOX_AUTHENTICATOR_LENGTH) throw new NaclBoxError('forged', 'The ciphertext is too short');
  let opened: Uint8Array;
  try {
    opened = open(bytes);
  } catch (error) {
    throw new NaclBoxError('forged', 'The authenticator does not match', { cause: error });
  }
  try {
    return utf8Decode(opened);
  } catch (error) {
    throw new NaclBoxError('utf8', 'The opened text is not UTF-8', { cause: error });
  }
}

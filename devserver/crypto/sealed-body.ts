import { createRequire } from 'node:module';

// The package's ES module build imports a file it does not ship, so the
// CommonJS build is loaded instead.
const sodium = createRequire(import.meta.url)('libsodium-wrappers') as typeof import('libsodium-wrappers');

const SEPARATOR = '(=)';
const KEY_LENGTH = 32;
const NONCE_LENGTH = 24;
const MAC_LENGTH = 16;

export class SealedBodyError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SealedBodyError';
  }
}

function fromBase64(text: string, what: string): Uint8Array {
  try {
    return sodium.from_base64(text, sodium.base64_variants.ORIGINAL);
  } catch (error) {
    throw new SealedBodyError(`The ${what} is not base64`, { cause: error });
  }
}

function toBase64(bytes: Uint8Array): string {
  return sodium.to_base64(bytes, sodium.base64_variants.ORIGINAL);
}

function secretKeyBytes(secretKey: string): Uint8Array {
  const bytes = fromBase64(secretKey, 'private key');
  if (bytes.length !== KEY_LENGTH)
    throw new SealedBodyError(`The private key is ${bytes.length} bytes, not ${KEY_LENGTH}`);
  return bytes;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The local server's side of the sealed bodies, written on libsodium so that
 * it checks the app's own implementation instead of mirroring it. Every box
 * is formed between one private key and its own public half:
 * - a sign-in request ("/oauth/profile") and its answer use the login
 *   exchange key, whose private half both sides hold beforehand;
 * - every other sealed request and answer uses the signed-in user's cipher
 *   key, whose private half the app sends inside the sign-in request.
 */
export const SealedBody = {
  /** Resolves once libsodium is loaded; every other call needs it. */
  ready(): Promise<void> {
    return sodium.ready;
  },

  publicKeyOf(secretKey: string): string {
    return toBase64(sodium.crypto_scalarmult_base(secretKeyBytes(secretKey)));
  },

  /** Makes a fresh private key as a 44-character base64 text. */
  makeSecretKey(): string {
    return toBase64(sodium.randombytes_buf(KEY_LENGTH));
  },

  sealText(plainText: string, secretKey: string, nonce: Uint8Array = sodium.randombytes_buf(NONCE_LENGTH)): string {
    const sk = secretKeyBytes(secretKey);
    if (nonce.length !== NONCE_LENGTH)
      throw new SealedBodyError(`The nonce is ${nonce.length} bytes, not ${NONCE_LENGTH}`);
    const pk = sodium.crypto_scalarmult_base(sk);
    const shared = sodium.crypto_box_beforenm(pk, sk);
    const boxed = sodium.crypto_box_easy_afternm(sodium.from_string(plainText), nonce, shared);
    return [toBase64(boxed), toBase64(nonce), toBase64(pk)].join(SEPARATOR);
  },

  /** Opens a sealed text whose sender key must be the public half of `secretKey`. */
  openText(sealedText: string, secretKey: string): string {
    const parts = sealedText.split(SEPARATOR);
    if (parts.length !== 3) throw new SealedBodyError(`The sealed text has ${parts.length} parts, not 3`);
    const [boxed, nonce, senderKey] = [
      fromBase64(parts[0], 'ciphertext'),
      fromBase64(parts[1], 'nonce'),
      fromBase64(parts[2], 'sender key'),
    ];
    const sk = secretKeyBytes(secretKey);
    if (senderKey.length !== KEY_LENGTH)
      throw new SealedBodyError(`The sender key is ${senderKey.length} bytes, not ${KEY_LENGTH}`);
    if (nonce.length !== NONCE_LENGTH)
      throw new SealedBodyError(`The nonce is ${nonce.length} bytes, not ${NONCE_LENGTH}`);
    const pk = sodium.crypto_scalarmult_base(sk);
    if (!sodium.memcmp(senderKey, pk))
      throw new SealedBodyError('The sealed text names a sender key other than the one expected');
    if (boxed.length < MAC_LENGTH)
      throw new SealedBodyError('The message is forged or malformed or the shared secret is invalid');
    let opened: Uint8Array;
    try {
      opened = sodium.crypto_box_open_easy_afternm(boxed, nonce, sodium.crypto_box_beforenm(pk, sk));
    } catch (error) {
      throw new SealedBodyError('The message is forged or malformed or the shared secret is invalid', { cause: error });
    }
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(opened);
    } catch (error) {
      throw new SealedBodyError('The opened text is not UTF-8', { cause: error });
    }
  },

  /** The JSON value sealed in a request body {"payload": sealed text}. */
  openRequestBody(body: unknown, secretKey: string): unknown {
    const sealed = isRecord(body) ? body.payload : undefined;
    if (typeof sealed !== 'string') throw new SealedBodyError('The request has no sealed "payload" text');
    const plain = SealedBody.openText(sealed, secretKey);
    try {
      return JSON.parse(plain);
    } catch (error) {
      throw new SealedBodyError('The opened request is not JSON text', { cause: error });
    }
  },

  /** A 200 answer body {"response": sealed JSON text of `value`}. */
  sealAnswer(value: unknown, secretKey: string): { response: string } {
    const text = JSON.stringify(value);
    if (text === undefined) throw new SealedBodyError('The answer has no JSON form');
    return { response: SealedBody.sealText(text, secretKey) };
  },

  /**
   * The cipher key that a sign-in request hands over: its "private_key",
   * checked against its "public_key" so a mistyped pair is caught here rather
   * than at the next request.
   */
  cipherKeyOfSignIn(signIn: unknown): string {
    if (!isRecord(signIn) || typeof signIn.private_key !== 'string' || typeof signIn.public_key !== 'string') {
      throw new SealedBodyError('The sign-in request has no "private_key" and "public_key" texts');
    }
    if (SealedBody.publicKeyOf(signIn.private_key) !== signIn.public_key) {
      throw new SealedBodyError('The sign-in request\'s "public_key" is not the public half of its "private_key"');
    }
    return signIn.private_key;
  },
};

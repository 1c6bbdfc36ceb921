import nacl from 'tweetnacl';

import { base64 } from '@/platform/encoding/base64';
import { utf8 } from '@/platform/encoding/utf8';

export const SEPARATOR = '(=)';
export const KEY_LENGTH = 32;
export const NONCE_LENGTH = 24;
const AUTHENTICATOR_LENGTH = 16;

export const FORGED_MESSAGE = 'The message is forged or malformed or the shared secret is invalid';

export class PayloadEncryptionError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PayloadEncryptionError';
  }
}

function decodePart(text: string, what: string): Uint8Array {
  try {
    return base64.decode(text);
  } catch (error) {
    throw new PayloadEncryptionError(`The ${what} is not base64`, { cause: error });
  }
}

function secretKeyBytes(secretKey: string): Uint8Array {
  const bytes = decodePart(secretKey, 'private key');
  if (bytes.length !== KEY_LENGTH)
    throw new PayloadEncryptionError(`The private key is ${bytes.length} bytes, not ${KEY_LENGTH}`);
  return bytes;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= a[i] ^ b[i];
  return diff === 0;
}

/**
 * The sealed text of request and answer bodies: a NaCl box formed between a
 * private key and its own public half, written as
 * base64(authenticator + ciphertext) "(=)" base64(nonce) "(=)" base64(public key).
 * Pure and synchronous so it can run wherever the caller schedules it.
 */
export const SealedText = {
  /** The base64 public half of a base64 private key. */
  publicKeyOf(secretKey: string): string {
    return base64.encode(nacl.box.keyPair.fromSecretKey(secretKeyBytes(secretKey)).publicKey);
  },

  seal(plainText: string, secretKey: string, nonce: Uint8Array): string {
    const sk = secretKeyBytes(secretKey);
    if (nonce.length !== NONCE_LENGTH)
      throw new PayloadEncryptionError(`The nonce is ${nonce.length} bytes, not ${NONCE_LENGTH}`);
    const pk = nacl.box.keyPair.fromSecretKey(sk).publicKey;
    const shared = nacl.box.before(pk, sk);
    const boxed = nacl.box.after(utf8.encode(plainText), nonce, shared);
    return [base64.encode(boxed), base64.encode(nonce), base64.encode(pk)].join(SEPARATOR);
  },

  /**
   * Opens a sealed text. Its sender key must be the public half of `secretKey`: the
   * peer seals between the shared private key and that half, and accepting
   * any other sender key would let whoever saw that public half on the wire
   * seal answers of their own that open here.
   */
  open(sealedText: string, secretKey: string): string {
    const parts = sealedText.split(SEPARATOR);
    if (parts.length !== 3) throw new PayloadEncryptionError(`The sealed text has ${parts.length} parts, not 3`);
    const boxed = decodePart(parts[0], 'ciphertext');
    const nonce = decodePart(parts[1], 'nonce');
    const senderKey = decodePart(parts[2], 'sender key');
    const sk = secretKeyBytes(secretKey);
    if (senderKey.length !== KEY_LENGTH)
      throw new PayloadEncryptionError(`The sender key is ${senderKey.length} bytes, not ${KEY_LENGTH}`);
    if (nonce.length !== NONCE_LENGTH)
      throw new PayloadEncryptionError(`The nonce is ${nonce.length} bytes, not ${NONCE_LENGTH}`);
    const pk = nacl.box.keyPair.fromSecretKey(sk).publicKey;
    if (!sameBytes(senderKey, pk))
      throw new PayloadEncryptionError('The sealed text names a sender key other than the one expected');
    if (boxed.length < AUTHENTICATOR_LENGTH) throw new PayloadEncryptionError(FORGED_MESSAGE);
    const opened = nacl.box.open.after(boxed, nonce, nacl.box.before(pk, sk));
    if (!opened) throw new PayloadEncryptionError(FORGED_MESSAGE);
    try {
      return utf8.decode(opened);
    } catch (error) {
      throw new PayloadEncryptionError('The opened text is not UTF-8', { cause: error });
    }
  },
};

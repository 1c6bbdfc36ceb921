import nacl from 'tweetnacl';

import { base64 } from '@/platform/encoding/base64';
import { BOX_KEY_LENGTH, BOX_NONCE_LENGTH, type BoxKeys, NaclBoxError } from '@/platform/nacl-box/nacl-box';
import { naclBox } from '@/platform/nacl-box/nacl-box-default';

export const SEPARATOR = '(=)';
export const KEY_LENGTH = BOX_KEY_LENGTH;
export const NONCE_LENGTH = BOX_NONCE_LENGTH;

export const FORGED_MESSAGE = 'The message is forged or malformed or the shared secret is invalid';

const OPEN_FAILURES = {
  base64: 'The ciphertext is not base64',
  forged: FORGED_MESSAGE,
  utf8: 'The opened text is not UTF-8',
} as const;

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

/** What one private key gives: its public half, and the keys of the box between the two. */
interface KeyMaterial {
  publicKey: Uint8Array;
  publicKeyText: string;
  box: BoxKeys;
}

// Deriving the public half (and, for the JavaScript box, the box key) costs
// curve operations, far more than sealing a small body; a session uses one
// or two keys, so a few are kept, the least recently used dropped first.
const MATERIAL_LIMIT = 4;
const materials = new Map<string, KeyMaterial>();

function materialOf(secretKey: string): KeyMaterial {
  const known = materials.get(secretKey);
  if (known) {
    materials.delete(secretKey);
    materials.set(secretKey, known);
    return known;
  }
  const sk = secretKeyBytes(secretKey);
  const publicKey = nacl.box.keyPair.fromSecretKey(sk).publicKey;
  const made = { publicKey, publicKeyText: base64.encode(publicKey), box: { secretKey: sk, publicKey } };
  materials.set(secretKey, made);
  if (materials.size > MATERIAL_LIMIT) materials.delete(materials.keys().next().value as string);
  return made;
}

function checkNonce(nonce: Uint8Array): void {
  if (nonce.length !== NONCE_LENGTH)
    throw new PayloadEncryptionError(`The nonce is ${nonce.length} bytes, not ${NONCE_LENGTH}`);
}

// A request body {"payload": sealed text}: the sealed text is base64 and
// "(=)", which JSON writes as they are, so it is written without a scan.
const PAYLOAD_HEAD = '{"payload":"';
const PAYLOAD_TAIL = '"}';

/**
 * The sealed text of request and answer bodies: a NaCl box formed between a
 * private key and its own public half, written as
 * base64(authenticator + ciphertext) "(=)" base64(nonce) "(=)" base64(public key).
 * The bulk (UTF-8, cipher, base64 of the body) is the platform's box: native
 * libsodium on the device, JavaScript on the web and in tests.
 */
export const SealedText = {
  /** The base64 public half of a base64 private key. */
  publicKeyOf(secretKey: string): string {
    return materialOf(secretKey).publicKeyText;
  },

  seal(plainText: string, secretKey: string, nonce: Uint8Array): string {
    const material = materialOf(secretKey);
    checkNonce(nonce);
    const boxed = naclBox.sealText(plainText, nonce, material.box);
    return `${boxed}${SEPARATOR}${base64.encode(nonce)}${SEPARATOR}${material.publicKeyText}`;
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
    const nonce = decodePart(parts[1], 'nonce');
    const senderKey = decodePart(parts[2], 'sender key');
    const material = materialOf(secretKey);
    if (senderKey.length !== KEY_LENGTH)
      throw new PayloadEncryptionError(`The sender key is ${senderKey.length} bytes, not ${KEY_LENGTH}`);
    checkNonce(nonce);
    if (!sameBytes(senderKey, material.publicKey))
      throw new PayloadEncryptionError('The sealed text names a sender key other than the one expected');
    try {
      return naclBox.openText(parts[0], nonce, material.box);
    } catch (error) {
      const message =
        error instanceof NaclBoxError ? OPEN_FAILURES[error.failure] : 'The sealed text could not be opened';
      throw new PayloadEncryptionError(message, { cause: error });
    }
  },

  /** The request body {"payload": sealed text} of a JSON text, sealed as it is. */
  sealBody(jsonText: string, secretKey: string, nonce: Uint8Array): string {
    return `${PAYLOAD_HEAD}${SealedText.seal(jsonText, secretKey, nonce)}${PAYLOAD_TAIL}`;
  },

  /** The decoded value sealed in an answer body's "response" member. */
  openAnswer(body: unknown, secretKey: string): unknown {
    const sealed =
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? (body as Record<string, unknown>).response
        : undefined;
    if (typeof sealed !== 'string') throw new PayloadEncryptionError('The answer has no sealed "response" text');
    const opened = SealedText.open(sealed, secretKey);
    try {
      return JSON.parse(opened) as unknown;
    } catch (error) {
      throw new PayloadEncryptionError('The opened answer is not JSON text', { cause: error });
    }
  },
};

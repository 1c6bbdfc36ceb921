import { base64 } from '@/platform/encoding/base64';
import { random } from '@/platform/random/random-default';

import { KEY_LENGTH, NONCE_LENGTH, SealedText } from './sealed-text';

/** A cipher key pair as stored: both halves as 44-character base64 texts. */
export interface CipherKeyPair {
  privateKey: string;
  publicKey: string;
}

// Both operations take and return plain texts and touch no shared state.
// They run on the caller's loop: on the device the bulk of a body is sealed
// in libsodium's native code (milliseconds for a megabyte), so no worker is
// needed; the async shape would let one take them as they are.

/**
 * Seals [plain text, private key text]; a fresh nonce for every call.
 * @devpage
 */
export async function encryptOauth([plainText, secretKey]: readonly [string, string]): Promise<string> {
  return SealedText.seal(plainText, secretKey, random.secureBytes(NONCE_LENGTH));
}

/**
 * Opens [sealed text, private key text]; fails on any mismatch.
 * @devpage
 */
export async function decryptOauth([sealedText, secretKey]: readonly [string, string]): Promise<string> {
  return SealedText.open(sealedText, secretKey);
}

/** Makes the cipher key pair of a sign-in from 32 secure random bytes. */
export function makeCipherKeyPair(): CipherKeyPair {
  const privateKey = base64.encode(random.secureBytes(KEY_LENGTH));
  return { privateKey, publicKey: SealedText.publicKeyOf(privateKey) };
}

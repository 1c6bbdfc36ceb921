import { gcm } from '@noble/ciphers/aes';

import { random } from '@/platform/random/random-default';

const VERSION = 1;
const NONCE_LENGTH = 12;

/**
 * AES-256-GCM over each stored value of an encrypted box. A value is
 * [version byte][12-byte random nonce][ciphertext and tag]. The box name and
 * the entry's key are bound in as associated data, so a value moved to
 * another key or box fails to open.
 */
export class BoxCipher {
  constructor(private readonly key: Uint8Array) {
    if (key.length !== 32) throw new RangeError(`A box key has 32 bytes, not ${key.length}`);
  }

  encrypt(plain: Uint8Array, associated: Uint8Array): Uint8Array {
    const nonce = random.secureBytes(NONCE_LENGTH);
    const sealed = gcm(this.key, nonce, associated).encrypt(plain);
    const out = new Uint8Array(1 + NONCE_LENGTH + sealed.length);
    out[0] = VERSION;
    out.set(nonce, 1);
    out.set(sealed, 1 + NONCE_LENGTH);
    return out;
  }

  /** Throws when the value was not sealed with this key and associated data. */
  decrypt(stored: Uint8Array, associated: Uint8Array): Uint8Array {
    if (stored.length < 1 + NONCE_LENGTH || stored[0] !== VERSION) throw new Error('Not an encrypted box value');
    const nonce = stored.subarray(1, 1 + NONCE_LENGTH);
    return gcm(this.key, nonce, associated).decrypt(stored.subarray(1 + NONCE_LENGTH));
  }
}

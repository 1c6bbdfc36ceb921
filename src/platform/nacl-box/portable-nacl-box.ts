import { xsalsa20poly1305 } from '@noble/ciphers/salsa';
import nacl from 'tweetnacl';

import { type BoxKeys, type NaclBox, openBoxed } from './nacl-box';
import { sealingCodec } from './sealing-codec';

// The box key (HSalsa20 of the shared point) costs a curve operation, far
// more than a small body; it is kept as long as the caller keeps its keys.
const boxKeys = new WeakMap<BoxKeys, Uint8Array>();

function boxKeyOf(keys: BoxKeys): Uint8Array {
  let shared = boxKeys.get(keys);
  if (!shared) {
    shared = nacl.box.before(keys.publicKey, keys.secretKey);
    boxKeys.set(keys, shared);
  }
  return shared;
}

/**
 * The box in JavaScript: noble's XSalsa20-Poly1305 under the key that
 * box.before gives, with the platform's text codecs. The web build and the
 * tests use it, and so does a device build without the native binding.
 */
export const portableNaclBox: NaclBox = {
  sealText(text, nonce, keys) {
    const boxed = xsalsa20poly1305(boxKeyOf(keys), nonce).encrypt(sealingCodec.utf8Encode(text));
    return sealingCodec.base64Encode(boxed);
  },

  openText(boxed, nonce, keys) {
    return openBoxed(
      boxed,
      (text) => sealingCodec.base64Decode(text),
      (bytes) => xsalsa20poly1305(boxKeyOf(keys), nonce).decrypt(bytes),
      (bytes) => sealingCodec.utf8Decode(bytes),
    );
  },
};

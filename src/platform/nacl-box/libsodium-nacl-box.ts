import { type BoxKeys, type NaclBox, openBoxed } from './nacl-box';
import { sealingCodec } from './sealing-codec';

/** The part of libsodium's JavaScript API (libsodium-wrappers, and its native binding) that boxes use. */
export interface SodiumBoxApi {
  crypto_box_easy(message: string, nonce: Uint8Array, publicKey: Uint8Array, privateKey: Uint8Array): Uint8Array;
  crypto_box_open_easy(
    ciphertext: Uint8Array,
    nonce: Uint8Array,
    publicKey: Uint8Array,
    privateKey: Uint8Array,
  ): Uint8Array;
  to_base64(input: Uint8Array, variant: number): string;
  from_base64(input: string, variant: number): Uint8Array;
  base64_variants: { ORIGINAL: number };
}

/**
 * The box over libsodium's API. With the native binding the text's UTF-8
 * bytes, the cipher and the base64 are all made in native code, so a
 * body of megabytes costs milliseconds where interpreted JavaScript costs
 * seconds; only the opened bytes' UTF-8 text is read by the engine's decoder.
 */
export function libsodiumNaclBox(sodium: SodiumBoxApi): NaclBox {
  const variant = sodium.base64_variants.ORIGINAL;
  return {
    sealText(text: string, nonce: Uint8Array, keys: BoxKeys): string {
      return sodium.to_base64(sodium.crypto_box_easy(text, nonce, keys.publicKey, keys.secretKey), variant);
    },

    openText(boxed: string, nonce: Uint8Array, keys: BoxKeys): string {
      return openBoxed(
        boxed,
        (text) => sodium.from_base64(text, variant),
        (bytes) => sodium.crypto_box_open_easy(bytes, nonce, keys.publicKey, keys.secretKey),
        (bytes) => sealingCodec.utf8Decode(bytes),
      );
    },
  };
}

// A known box: a binding that does not give it back is not used.
const PROBE = {
  secretKey: Uint8Array.from({ length: 32 }, (_, i) => i + 1),
  publicKey: 'B6N8vBQgk8i3VdwbEOhstCY3StFqqFPtC9/AsrhtHHw=',
  nonce: Uint8Array.from({ length: 24 }, (_, i) => i),
  text: '{"message":"नमस्ते"}',
  boxed: 'J4aW2p9NtDwtPRU21yVpfg7bunCfKlbPQlZLqv7rj7MalF5IEDuENwmY56uGJ13H',
};

/** True when the box seals and opens a known vector as NaCl does. */
export function boxesAsNaclDoes(box: NaclBox, sodium: SodiumBoxApi): boolean {
  try {
    const keys = {
      secretKey: PROBE.secretKey,
      publicKey: sodium.from_base64(PROBE.publicKey, sodium.base64_variants.ORIGINAL),
    };
    return (
      box.sealText(PROBE.text, PROBE.nonce, keys) === PROBE.boxed &&
      box.openText(PROBE.boxed, PROBE.nonce, keys) === PROBE.text
    );
  } catch {
    return false;
  }
}

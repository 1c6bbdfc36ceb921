import type { NaclBox } from './nacl-box';

let current: NaclBox | null = null;

// Required on first use, so that code that sets its own box (tests, the
// benchmarks in Node) never loads React Native (Metro still picks the
// browser's file for the web build).
function box(): NaclBox {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (current ??= (require('./device-nacl-box') as typeof import('./device-nacl-box')).deviceNaclBox());
}

/** The process's box; tests replace it with `setNaclBox`. */
export const naclBox: NaclBox = {
  sealText: (text, nonce, keys) => box().sealText(text, nonce, keys),
  openText: (boxed, nonce, keys) => box().openText(boxed, nonce, keys),
};

/** Replaces the box (a fake or another implementation in tests); null restores the device's. */
export function setNaclBox(next: NaclBox | null): void {
  current = next;
}

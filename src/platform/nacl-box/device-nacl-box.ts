import { NativeModules } from 'react-native';

import { boxesAsNaclDoes, libsodiumNaclBox, type SodiumBoxApi } from './libsodium-nacl-box';
import type { NaclBox } from './nacl-box';
import { portableNaclBox } from './portable-nacl-box';

// The binding installs its functions into the runtime when it is loaded, so
// it is loaded only where the native module is there (never in tests).
function nativeBox(): NaclBox | null {
  if (!NativeModules.Libsodium) return null;
  let sodium: SodiumBoxApi;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    sodium = require('react-native-libsodium') as SodiumBoxApi;
  } catch {
    return null;
  }
  if (typeof (globalThis as { jsi_crypto_box_easy?: unknown }).jsi_crypto_box_easy !== 'function') return null;
  const box = libsodiumNaclBox(sodium);
  return boxesAsNaclDoes(box, sodium) ? box : null;
}

/**
 * The device's box: libsodium's native code through react-native-libsodium,
 * or the JavaScript box where the binding is missing or misbehaves.
 */
export function deviceNaclBox(): NaclBox {
  return nativeBox() ?? portableNaclBox;
}

import * as ExpoCrypto from 'expo-crypto';

import { type RandomSource, webCryptoSource } from './random';

export function deviceSource(): RandomSource | null {
  const web = webCryptoSource(globalThis.crypto?.getRandomValues?.bind(globalThis.crypto));
  if (web) return web;
  if (typeof ExpoCrypto.getRandomBytes !== 'function') return null;
  return { secureBytes: (n) => ExpoCrypto.getRandomBytes(n), nextDouble: () => Math.random() };
}

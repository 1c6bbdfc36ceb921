import { type RandomSource, webCryptoSource } from './random';

export function deviceSource(): RandomSource | null {
  return webCryptoSource(globalThis.crypto?.getRandomValues?.bind(globalThis.crypto));
}

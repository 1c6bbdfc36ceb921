/** Random numbers: secure bytes for keys and ids, a plain double for the rest. */
export interface RandomSource {
  /** Cryptographically secure random bytes. */
  secureBytes(length: number): Uint8Array;
  /** A double in [0, 1) that need not be secure. */
  nextDouble(): number;
}

export class InsecureRandomError extends Error {
  constructor() {
    super('No cryptographically secure random source is available');
    this.name = 'InsecureRandomError';
  }
}

type GetRandomValues = (array: Uint8Array) => Uint8Array;

export function webCryptoSource(getRandomValues: GetRandomValues | undefined): RandomSource | null {
  if (!getRandomValues) return null;
  return {
    secureBytes(length) {
      const out = new Uint8Array(length);
      // getRandomValues fills at most 65536 bytes per call.
      for (let offset = 0; offset < length; offset += 65536) {
        getRandomValues(out.subarray(offset, Math.min(length, offset + 65536)));
      }
      return out;
    },
    nextDouble: () => Math.random(),
  };
}

/** Fails closed: a source that returns all zeros (or nothing) is refused. */
export function checkSecureSource(source: RandomSource | null): RandomSource {
  if (!source) throw new InsecureRandomError();
  const sample = source.secureBytes(32);
  if (sample.length !== 32 || sample.every((b) => b === 0)) throw new InsecureRandomError();
  return source;
}

import { deviceSource } from './device-source';
import { checkSecureSource, type RandomSource } from './random';

let current: RandomSource | null = null;

function source(): RandomSource {
  return (current ??= checkSecureSource(deviceSource()));
}

/** The process's random source; checked the first time it is used. */
export const random: RandomSource = {
  secureBytes: (n) => source().secureBytes(n),
  nextDouble: () => source().nextDouble(),
};

/** Checks at start-up that secure randomness works; throws if it does not. */
export function ensureSecureRandom(): void {
  source();
}

/** @internal */
export function setRandomSource(next: RandomSource | null): void {
  current = next;
}

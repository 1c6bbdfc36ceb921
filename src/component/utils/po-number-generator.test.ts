import { FixedClock, setClock } from '@/platform/clock/clock';
import { setRandomSource } from '@/platform/random/random-default';

import { PONumberGenerator } from './po-number-generator';

function doubles(...values: number[]) {
  let i = 0;
  return { secureBytes: (n: number) => new Uint8Array(n).fill(1), nextDouble: () => values[i++ % values.length] };
}

afterEach(() => {
  setClock(null);
  setRandomSource(null);
});

test.each([
  [123, 'loyw3v283f'],
  [0, 'loyw3v280'],
])('at 1,700,000,000,000 ms user %i gives %s and 4 random characters', (id, prefix) => {
  setClock(new FixedClock(1_700_000_000_000));
  // 0 -> "a", 0.5 -> index 18 "s", 0.99 -> index 35 "9", 0.75 -> index 27 "1"
  setRandomSource(doubles(0, 0.5, 0.99, 0.75));
  expect(PONumberGenerator._generateSmallUniqueID(id)).toBe(`${prefix}as91`);
});

test('random characters come from the alphabet, even at the top of the range', () => {
  setRandomSource(doubles(0.9999999999, 1));
  expect(PONumberGenerator._generateRandomString()).toBe('9999');
});

test('unpinned numbers are time, id and 4 characters of [a-z0-9]', () => {
  expect(PONumberGenerator._generateRandomString()).toMatch(/^[a-z0-9]{4}$/);
  expect(PONumberGenerator._generateSmallUniqueID(36)).toMatch(/^[0-9a-z]+10[a-z0-9]{4}$/);
});

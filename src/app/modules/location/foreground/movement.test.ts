import type { Acceleration } from '@/platform/device-state/device-state';

import { distinctReadings, isMovement } from './movement';

test.each<[number, number, number, boolean]>([
  [1.2, -1.0, 0.3, true],
  [0.9, 5.0, 0.5, false],
  [1, 1, 0, true],
  [-1, 0, -1, true],
  [-3, -3, -3, true],
  [0.99, 0.99, 9.8, false],
  [0, 0, 0, false],
  [Number.NaN, 2, 2, true],
  [Number.NaN, Number.NaN, 2, false],
])('the reading (%p, %p, %p) counts as movement: %p', (x, y, z, moved) => {
  expect(isMovement({ x, y, z })).toBe(moved);
});

test('only readings that differ from the one before are handed on', () => {
  const seen: Acceleration[] = [];
  const listener = distinctReadings((reading) => seen.push(reading));
  for (const [x, y, z] of [
    [1, 2, 3],
    [1, 2, 3],
    [1, 2, 4],
    [1, 2, 3],
    [1, 2, 3],
  ]) {
    listener({ x, y, z });
  }
  expect(seen.map(({ z }) => z)).toEqual([3, 4, 3]);
});

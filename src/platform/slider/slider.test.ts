/*
 * Checks `nearestStop` row by row.
 */
import { nearestStop } from './slider';

// In the row with maximum 11 and step 5, 11.9 is first held at 11; 11 / 5 = 2.2 rounds to 2 steps,
// giving 10.
test.each([
  ['a value between stops goes to the nearer', 6.6, 0, 10, 1, 7],
  ['below the minimum holds at it', -3, 0, 10, 1, 0],
  ['past the maximum holds at it', 12, 0, 10, 1, 10],
  ['stops count from the minimum', 7, 2, 12, 5, 7],
  ['the last step stops at the maximum', 11.9, 0, 11, 5, 10],
  ['a free slider keeps the value', 3.25, 0, 10, 0, 3.25],
])('%s', (_case, value, minimum, maximum, step, stop) => {
  expect(nearestStop(value, { minimum, maximum, step })).toBe(stop);
});

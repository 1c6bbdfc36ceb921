/*
 * Pins both edges of the swipe rule with limits of 5 and 12 px: dx must exceed 5, while mostDy may
 * reach 12 but not pass it.
 */
import { isSwipeRight } from './swipe-right-options';

test.each<[string, number, number, boolean]>([
  ['5 px to the right, still', 5, 0, false],
  ['6 px to the right', 6, 0, true],
  ['far to the right after 12 px up or down', 40, 12, true],
  ['far to the right after 13 px up or down: the scroll had it', 40, 13, false],
  ['to the left', -30, 0, false],
])('a drag %s is a swipe to the right: %p', (_, dx, mostDy, swipe) => {
  expect(isSwipeRight({ dx, mostDy }, 5, 12)).toBe(swipe);
});

/*
 * Checks which scroll moves count as arriving at an end of the people list.
 */
import { arrivedAtListEnd } from './people-rules';

describe('arrivedAtListEnd', () => {
  // A list that can scroll 600 points.
  it.each<[string, number, number, boolean]>([
    ['reaching 25 points before the bottom', 500, 575, true],
    ['reaching the bottom itself', 500, 600, true],
    ['scrolling about near the bottom', 580, 590, false],
    ['moving in the middle', 100, 300, false],
    ['coming back to the top', 40, 0, true],
    ['staying at the top', 0, 0, false],
    ['leaving the bottom upward', 600, 400, false],
  ])('%s: %p', (_what, previous, position, arrived) => {
    // With an edge of 25, 575 just reaches 600; 580 was already inside it, so moving on to 590 is
    // no arrival.
    expect(arrivedAtListEnd(previous, { maxExtent: 600, position })).toBe(arrived);
  });

  it('never asks for a list shorter than its view', () => {
    // Moving from 10 to 0 would otherwise count as coming back to the top.
    expect(arrivedAtListEnd(10, { maxExtent: 0, position: 0 })).toBe(false);
    expect(arrivedAtListEnd(10, { maxExtent: -50, position: 0 })).toBe(false);
  });
});

/*
 * Pins the inline player's time text and the mini bar's fraction, including positions past the end
 * and zero lengths.
 */
import { miniBarFraction, timeLeftText } from './audio-times';

// Both times are cut to whole seconds before subtracting: 75000 at 74999 gives 75 - 74 = 1.
test.each([
  [75000, 0, '01 : 15 '],
  [75000, 74999, '00 : 01 '],
  [3600000, 0, '60 : 00 '],
  [9000, 9000, '00 : 00 '],
  [5000, 7000, '00 : 00 '],
])('length %p at %p leaves %j', (duration, position, text) => {
  expect(timeLeftText(duration, position)).toBe(text);
});

// Counting down, 15000 of 60000 is 1 - 15/60 = 0.75.
test.each([
  [30000, 60000, false, 0.5],
  [15000, 60000, true, 0.75],
  [1000, 0, false, 0],
  [0, 0, true, 0],
  [59999, 60000, false, 59 / 60],
])('at %p of %p (counting down %p) the bar shows %p', (current, duration, down, fraction) => {
  expect(miniBarFraction(current, duration, down)).toBeCloseTo(fraction);
});

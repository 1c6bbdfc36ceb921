import { holdingFromGravity } from './motion-orientation';

test.each([
  [0, -1, 'portraitUp'],
  [0, 1, 'portraitDown'],
  [-1, 0, 'landscapeLeft'],
  [1, 0, 'landscapeRight'],
  [0.6, -0.7, 'portraitUp'],
  [-0.7, 0.6, 'landscapeLeft'],
  [0.7, 0.7, 'portraitDown'],
  [0.1, 0.2, 'unknown'],
  [Number.NaN, -1, 'unknown'],
])('gravity (%p, %p) is held %s', (x, y, holding) => {
  expect(holdingFromGravity(x, y)).toBe(holding);
});

/*
 * Checks the level calculation at full scale, half scale and the floor; half scale is 20 *
 * log10(0.5), about -6.02.
 */
import { levelDb } from './device-audio.web';

test.each<[string, number[], number]>([
  ['silence', [0, 0, 0, 0], -160],
  ['no samples', [], -160],
  ['a full-scale square wave', [1, -1, 1, -1], 0],
  ['half the full scale', [0.5, -0.5, 0.5, -0.5], -6.02],
  ['a level under the floor', [1e-9, -1e-9], -160],
])('%s reads %s dBFS', (_case, samples, expected) => {
  expect(levelDb(new Float32Array(samples))).toBeCloseTo(expected, 2);
});

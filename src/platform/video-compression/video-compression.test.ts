import { deviceVideoCompression } from './device-video-compression.web';
import { progressPercent } from './video-compression';

test.each([
  [0, 0],
  [0.424, 42],
  [0.995, 100],
  [1, 100],
  [1.7, 100],
  [-0.2, 0],
  [Number.NaN, 0],
])('progress %p is %p percent', (fraction, percent) => {
  expect(progressPercent(fraction)).toBe(percent);
});

test('the browser keeps the recording and reports it done', async () => {
  const steps: number[] = [];
  await expect(deviceVideoCompression.compress('blob:clip', (p) => steps.push(p))).resolves.toBe('blob:clip');
  expect(steps).toEqual([100]);
});

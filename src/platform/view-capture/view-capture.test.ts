import { capturePixels } from './view-capture';

test.each([
  [360, 640, 1, 360, 640],
  [360, 640, 3, 1080, 1920],
  [392.7, 100, 2.75, 1080, 275],
])('%p x %p at ratio %p writes %p x %p pixels', (width, height, ratio, w, h) => {
  expect(capturePixels(width, height, ratio)).toEqual({ width: w, height: h });
});

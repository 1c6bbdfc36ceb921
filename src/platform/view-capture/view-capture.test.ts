import { capturePixels, fittedImage, type ImageFit, imageFitOf, type Rect } from './view-capture';

test.each([
  [360, 640, 1, 360, 640],
  [360, 640, 3, 1080, 1920],
  [392.7, 100, 2.75, 1080, 275],
])('%p x %p at ratio %p writes %p x %p pixels', (width, height, ratio, w, h) => {
  expect(capturePixels(width, height, ratio)).toEqual({ width: w, height: h });
});

const BOX = { x: 10, y: 20, width: 100, height: 200 };

test.each<[string, { width: number; height: number }, ImageFit, { source: Rect; target: Rect }]>([
  [
    'a landscape picture covering a portrait box is cut at its sides, not squeezed',
    { width: 640, height: 480 },
    'cover',
    { source: { x: 200, y: 0, width: 240, height: 480 }, target: BOX },
  ],
  [
    'a landscape picture inside a portrait box is letterboxed',
    { width: 400, height: 200 },
    'contain',
    { source: { x: 0, y: 0, width: 400, height: 200 }, target: { x: 10, y: 95, width: 100, height: 50 } },
  ],
  [
    'stretched, the whole picture fills the box',
    { width: 640, height: 480 },
    'stretch',
    { source: { x: 0, y: 0, width: 640, height: 480 }, target: BOX },
  ],
  [
    'centred, a small picture keeps its own size',
    { width: 50, height: 40 },
    'center',
    { source: { x: 0, y: 0, width: 50, height: 40 }, target: { x: 35, y: 100, width: 50, height: 40 } },
  ],
  [
    'a picture that has not loaded is drawn over the box as it is',
    { width: 0, height: 0 },
    'cover',
    { source: { x: 0, y: 0, width: 0, height: 0 }, target: BOX },
  ],
])('%s', (_case, natural, fit, drawn) => {
  expect(fittedImage(natural, BOX, fit)).toEqual(drawn);
});

test.each<[string | null, ImageFit]>([
  ['cover', 'cover'],
  ['contain', 'contain'],
  ['100% 100%', 'stretch'],
  ['fill', 'stretch'],
  ['auto', 'center'],
  ['48px 30px', 'center'],
  [null, 'stretch'],
])('the CSS size %j draws as %j', (css, fit) => {
  expect(imageFitOf(css)).toBe(fit);
});

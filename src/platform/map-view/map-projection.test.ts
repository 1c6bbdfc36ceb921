import { metresPerPixel, pixelOffset } from './map-projection';

test.each([
  // latitude, zoom, metres per pixel
  [0, 0, 156543.03],
  [0, 15, 4.777],
  [60, 15, 2.389],
])('at latitude %d and zoom %d a pixel spans about %d m', (latitude, zoom, metres) => {
  expect(metresPerPixel(latitude, zoom)).toBeCloseTo(metres, 1);
});

test.each([
  ['the target itself', { latitude: 18.52, longitude: 73.85 }, 0, 0],
  ['a point to the north', { latitude: 18.5243, longitude: 73.85 }, 0, -1],
  ['a point to the east', { latitude: 18.52, longitude: 73.8545 }, 1, 0],
])('%s lies where the map would draw it', (_name, point, east, south) => {
  const target = { latitude: 18.52, longitude: 73.85 };
  const o = pixelOffset(point, target, 15);
  expect(Math.sign(Math.round(o.x)) + 0).toBe(east);
  expect(Math.sign(Math.round(o.y)) + 0).toBe(south);
});

test('a 500 m fence at zoom 15 near Pune is about 110 px across its radius', () => {
  const target = { latitude: 18.5204, longitude: 73.8567 };
  // 500 m north of the target.
  const north = { latitude: target.latitude + 500 / 111_319.49, longitude: target.longitude };
  expect(-pixelOffset(north, target, 15).y).toBeCloseTo(500 / metresPerPixel(target.latitude, 15), 3);
  expect(500 / metresPerPixel(target.latitude, 15)).toBeGreaterThan(100);
  expect(500 / metresPerPixel(target.latitude, 15)).toBeLessThan(120);
});

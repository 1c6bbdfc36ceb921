import { contentPlacement, dimmingPath, holeFor } from './coach-mark-geometry';

const SCREEN = { width: 390, height: 844 };

test('a circle covers the element from its centre; a rounded rectangle grows its box', () => {
  expect(holeFor({ x: 300, y: 10, width: 40, height: 20 }, 'circle')).toEqual({ x: 294, y: -6, width: 52, height: 52 });
  expect(holeFor({ x: 20, y: 40, width: 100, height: 30 }, 'roundedRect')).toEqual({
    x: 14,
    y: 34,
    width: 112,
    height: 42,
  });
});

test.each([
  ['no hole: the screen alone', null, 'roundedRect' as const, 'M0 0H390V844H0Z'],
  [
    'a circle as two arcs',
    { x: 10, y: 20, width: 40, height: 40 },
    'circle' as const,
    'M0 0H390V844H0ZM10 40a20 20 0 1 0 40 0a20 20 0 1 0 -40 0Z',
  ],
  [
    'a rounded rectangle',
    { x: 10, y: 20, width: 100, height: 40 },
    'roundedRect' as const,
    'M0 0H390V844H0ZM18 20H102a8 8 0 0 1 8 8V52a8 8 0 0 1 -8 8H18a8 8 0 0 1 -8 -8V28a8 8 0 0 1 8 -8Z',
  ],
])('the dimming path: %s', (_, hole, shape, expected) => {
  expect(dimmingPath(SCREEN, hole, shape)).toBe(expected);
});

test.each([
  ['under the hole where it fits', 'bottom' as const, 100, { top: 160 }],
  ['above the hole where it fits', 'top' as const, 500, { bottom: 364 }],
  ['above a low hole when it does not fit under it', 'bottom' as const, 700, { bottom: 164 }],
  ['under a high hole when it does not fit above it', 'top' as const, 20, { top: 80 }],
])('the step view goes %s', (_, side, y, expected) => {
  expect(contentPlacement({ x: 0, y, width: 100, height: 40 }, side, 20, SCREEN.height, 200)).toEqual(expected);
});

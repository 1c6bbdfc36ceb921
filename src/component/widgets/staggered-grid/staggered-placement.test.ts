/*
 * Runs the placement function on tables of tiles and compares each tile's column and top, then the
 * grid's height.
 */
import { staggeredPlacement } from './staggered-placement';

// In the second case the left half ends at 100 and the right at 30, so the third tile goes right
// at 30 and ends at 60, leaving the height at 100.
test.each([
  [
    'halves of equal height: even places left, odd right',
    [50, 50, 50].map((span) => ({ span, height: 20 })),
    [
      [0, 0],
      [50, 0],
      [0, 20],
    ],
    40,
  ],
  [
    'a short tile lets the next one rise beside a tall one',
    [
      { span: 50, height: 100 },
      { span: 50, height: 30 },
      { span: 50, height: 30 },
    ],
    [
      [0, 0],
      [50, 0],
      [50, 30],
    ],
    100,
  ],
  [
    'a wide tile waits below the highest column it covers',
    [
      { span: 33, height: 10 },
      { span: 67, height: 40 },
      { span: 100, height: 5 },
    ],
    [
      [0, 0],
      [33, 0],
      [0, 40],
    ],
    45,
  ],
  [
    'spans are held to the grid; a span of 0 takes no place',
    [
      { span: 0, height: 50 },
      { span: 150, height: 10 },
    ],
    [
      [0, 0],
      [0, 0],
    ],
    10,
  ],
])('%s', (_case, tiles, places, height) => {
  const layout = staggeredPlacement(tiles);
  expect(layout.places.map((p) => [p.column, p.top])).toEqual(places);
  expect(layout.height).toBe(height);
});

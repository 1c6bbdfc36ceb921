/*
 * Checks the geometry behind the map views: the scale, pixel offsets, cameras that fit a box,
 * dashes cut from a line, tap boxes and fans. An offset is measured from the camera's target, x
 * growing to the east and y downwards, so the tests add half the view's size to get a place on the
 * screen. `pixelOffset` is checked by itself first and then measures what the fitted cameras show.
 * A fan comes back as one sideways shift per box, in the order given, and a drawing order of
 * indexes from back to front.
 */
import {
  boundsOf,
  cameraForBounds,
  cameraOfMove,
  dashRuns,
  drawOrderOf,
  fanOut,
  MAX_DASHES,
  MAX_ZOOM,
  metresPerPixel,
  normalisePoint,
  pixelOffset,
  tapBoxOf,
} from './map-projection';

// Each zoom step halves the span: 156543.03 / 2^15 is 4.777. It also shrinks with the cosine of
// the latitude, so 60 degrees, with a cosine of 0.5, halves it again to 2.389.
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
  // Only the direction is compared, after rounding so that a fraction of a pixel counts as none.
  // Adding 0 turns -0 into 0, which `toBe` tells apart.
  expect(Math.sign(Math.round(o.x)) + 0).toBe(east);
  expect(Math.sign(Math.round(o.y)) + 0).toBe(south);
});

test('a 500 m fence at zoom 15 near Pune is about 110 px across its radius', () => {
  // At this latitude a pixel spans about 4.777 × 0.948 = 4.53 m, so 500 m come to about 110 px.
  // The 111,319.49 below is the metres in one degree of latitude.
  const target = { latitude: 18.5204, longitude: 73.8567 };
  // 500 m north of the target.
  const north = { latitude: target.latitude + 500 / 111_319.49, longitude: target.longitude };
  expect(-pixelOffset(north, target, 15).y).toBeCloseTo(500 / metresPerPixel(target.latitude, 15), 3);
  expect(500 / metresPerPixel(target.latitude, 15)).toBeGreaterThan(100);
  expect(500 / metresPerPixel(target.latitude, 15)).toBeLessThan(120);
});

// Latitude is clamped to ±90, while longitude wraps into a range that holds -180 but not 180: 540
// - 360 is 180, which becomes -180, and 725 - 720 is 5.
describe('positions as a map holds them', () => {
  test.each([
    // latitude, longitude → latitude, longitude
    [18.52, 73.85, 18.52, 73.85],
    [95, 10, 90, 10],
    [-120, 10, -90, 10],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, 725, 0, 5],
  ])('(%d, %d) is held as (%d, %d)', (lat, lng, heldLat, heldLng) => {
    const held = normalisePoint({ latitude: lat, longitude: lng });
    expect(held.latitude).toBe(heldLat);
    expect(held.longitude).toBeCloseTo(heldLng, 9);
  });
});

test('the bounds run from the least to the greatest latitude and longitude', () => {
  // No points have no bounds, so the result is null and not an empty box. Below, each corner mixes
  // values from two different points.
  expect(boundsOf([])).toBeNull();
  expect(
    boundsOf([
      { latitude: 18.6, longitude: 73.7 },
      { latitude: 18.4, longitude: 73.9 },
      { latitude: 18.5, longitude: 73.8 },
    ]),
  ).toEqual({ southWest: { latitude: 18.4, longitude: 73.7 }, northEast: { latitude: 18.6, longitude: 73.9 } });
});

describe('a camera that fits a box', () => {
  const box = { southWest: { latitude: 18.5, longitude: 73.8 }, northEast: { latitude: 18.54, longitude: 73.86 } };
  const size = { width: 390, height: 600 };

  test('keeps every corner inside the margin, touching it on the tighter side', () => {
    // The corners are put back on the screen with the camera just computed. The 13.5 in the checks
    // is the margin of 14 with half a pixel allowed for rounding.
    const camera = cameraForBounds(box, size, 14);
    const corners = [box.southWest, box.northEast];
    const xs = corners.map((c) => size.width / 2 + pixelOffset(c, camera.target, camera.zoom).x);
    const ys = corners.map((c) => size.height / 2 + pixelOffset(c, camera.target, camera.zoom).y);
    for (const x of xs) expect(x).toBeGreaterThanOrEqual(13.5);
    for (const x of xs) expect(x).toBeLessThanOrEqual(size.width - 13.5);
    for (const y of ys) expect(y).toBeGreaterThanOrEqual(13.5);
    for (const y of ys) expect(y).toBeLessThanOrEqual(size.height - 13.5);
    // The box is wider than tall on a tall screen: the width is what limits the zoom.
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(size.width - 28, 0);
  });

  test('a wider margin zooms out', () => {
    expect(cameraForBounds(box, size, 60).zoom).toBeLessThan(cameraForBounds(box, size, 14).zoom);
  });

  // A single point has no extent to limit the zoom, so the cap decides. A 20 px view with margins
  // of 14 has 20 - 28 = -8 px of room, and the zoom must still not fall below 0.
  test('one point goes to the closest zoom, a view smaller than its margins to a zoom that still shows it', () => {
    const point = { latitude: 18.52, longitude: 73.85 };
    const one = cameraForBounds({ southWest: point, northEast: point }, size, 14);
    expect(one.zoom).toBe(MAX_ZOOM);
    expect(one.target.latitude).toBeCloseTo(point.latitude, 9);
    expect(one.target.longitude).toBeCloseTo(point.longitude, 9);
    expect(cameraForBounds(box, { width: 20, height: 20 }, 14).zoom).toBeGreaterThanOrEqual(0);
  });
});

test('a fitted box leaves room above it for the tallest pin, so pins at its top edge are not cut', () => {
  const box = { southWest: { latitude: 18.5, longitude: 73.8 }, northEast: { latitude: 18.56, longitude: 73.81 } };
  const size = { width: 390, height: 600 };
  const pins = [
    { id: 'Start', at: box.southWest, size: 100 },
    { id: 'End', at: box.northEast, size: 100 },
  ];
  // The top point has to sit at about 14 + 83.3 = 97.3 px so that its 100 px pin fits above it.
  // The bottom point needs only the margin, as its pin reaches upwards into the box.
  const camera = cameraOfMove({ bounds: box, margin: 14 }, size, pins);
  const y = (p: { latitude: number; longitude: number }) =>
    size.height / 2 + pixelOffset(p, camera.target, camera.zoom).y;
  // The pin's glyph reaches 20/24 of its box above its point.
  expect(y(box.northEast) - (100 * 20) / 24).toBeCloseTo(14, 0);
  expect(y(box.southWest)).toBeCloseTo(size.height - 14, 0);
  // A point and a zoom are taken as they are.
  expect(cameraOfMove({ target: box.southWest, zoom: 14 }, size, pins)).toEqual({ target: box.southWest, zoom: 14 });
});

describe('a dashed line as its dashes', () => {
  // Along the equator a pixel at zoom 0 is 360 / 256 degrees of longitude.
  const degreesPerPixel = (zoom: number) => 360 / 256 / 2 ** zoom;
  const zoom = 10;
  // A point so many pixels east of longitude 0, which lets the dash tests give lengths in pixels
  // and read them back.
  const east = (px: number) => ({ latitude: 0, longitude: px * degreesPerPixel(zoom) });

  test('dash, gap, dash along one leg, the last dash cut at the end', () => {
    // Dash and gap repeat every 50 px, so dashes start at 0, 50 and 100; the third would end at
    // 130 but the line stops at 120.
    const runs = dashRuns([east(0), east(120)], { dash: 30, gap: 20 }, zoom)!;
    const pixels = runs.map((run) => run.map((p) => Math.round(p.longitude / degreesPerPixel(zoom))));
    expect(pixels).toEqual([
      [0, 30],
      [50, 80],
      [100, 120],
    ]);
  });

  test('a dash that meets a corner turns it and goes on', () => {
    const corner = east(40);
    const north = { latitude: 0.02, longitude: corner.longitude };
    const runs = dashRuns([east(0), corner, north], { dash: 30, gap: 20 }, zoom)!;
    // The second dash starts at 50 px, after the corner: the first ends at 30.
    expect(runs[0]).toHaveLength(2);
    // The corner at 40 px falls in the gap from 30 to 50, so the second dash starts 10 px up the
    // north leg, at the corner's longitude.
    expect(runs[1][0].longitude).toBeCloseTo(corner.longitude, 9);
    // Here the corner at 20 px falls inside the first dash. The north leg adds less than a pixel,
    // so the whole line is one dash of three points: start, corner and end.
    const turned = dashRuns(
      [east(0), east(20), { latitude: 0.001, longitude: east(20).longitude }],
      { dash: 30, gap: 20 },
      zoom,
    )!;
    expect(turned[0]).toHaveLength(3);
  });

  test('too many dashes, or no dash, draw the line solid', () => {
    // At 50 px a period this length would need one dash more than the limit. The device map takes
    // null as the sign to send the line whole.
    expect(dashRuns([east(0), east(50 * (MAX_DASHES + 1))], { dash: 30, gap: 20 }, zoom)).toBeNull();
    expect(dashRuns([east(0), east(100)], { dash: 0, gap: 20 }, zoom)).toBeNull();
  });
});

test('a fitted box keeps each edge its own room and stands pictures whole above their points', () => {
  const box = { southWest: { latitude: 18.5, longitude: 73.8 }, northEast: { latitude: 18.56, longitude: 73.81 } };
  const size = { width: 390, height: 700 };
  const picture = { uri: 'data:image/svg+xml;base64,', width: 80, height: 80 };
  const markers = [
    { id: '0', at: box.southWest, image: picture },
    { id: '1', at: box.northEast, image: picture },
  ];
  // Of the 700 px of height, 112 and 220 are kept free and the picture takes 80, leaving 288
  // between the points: the top one at 192, the bottom one at 480.
  const edges = { top: 112, right: 50, bottom: 220, left: 50 };
  const camera = cameraOfMove({ bounds: box, margin: edges }, size, markers);
  const y = (p: { latitude: number; longitude: number }) =>
    size.height / 2 + pixelOffset(p, camera.target, camera.zoom).y;
  // Tall boxes fit by their height: the top picture's top edge and the bottom point sit at their rooms.
  expect(y(box.northEast) - 80).toBeCloseTo(112, 0);
  expect(y(box.southWest)).toBeCloseTo(size.height - 220, 0);
});

test.each([
  [
    'a 24 px pin grows about its centre',
    { left: 100, top: 50, width: 24, height: 24 },
    { left: 88, top: 38, width: 48, height: 48 },
  ],
  [
    'a wide label grows only in height',
    { left: 0, top: 0, width: 144, height: 40 },
    { left: 0, top: -4, width: 144, height: 48 },
  ],
  [
    'a big picture stays as it is',
    { left: 5, top: 5, width: 100, height: 100 },
    { left: 5, top: 5, width: 100, height: 100 },
  ],
])('%s into its tap target', (_name, picture, target) => {
  // Each side grows to at least 48, half of the growth on either side: a width of 24 gains 24, so
  // left goes from 100 to 88.
  expect(tapBoxOf(picture, 48)).toEqual(target);
});

const box = (left: number, top: number, size = 100) => ({ left, top, width: size, height: size });

// Each row gives the boxes, the index of the lifted one or null, the expected shifts and the
// drawing order. A box is buried when less than 48 px of it stays free, so lefts of 0 and 52 need
// no fan. Members of a fan stand 48 px apart about their mean left edge.
test.each([
  ['pins far apart stay', [box(0, 0), box(300, 0)], null, [0, 0], [0, 1]],
  ['a pin that leaves a finger-wide strip of the other stays', [box(0, 0), box(52, 0)], null, [0, 0], [0, 1]],
  ['two pins of one place fan out about it', [box(0, 0), box(0, 0)], null, [-24, 24], [0, 1]],
  [
    'four pins of one place fan out, each a finger right of the one before',
    [box(0, 0), box(0, 0), box(0, 0), box(0, 0)],
    null,
    [-72, -24, 24, 72],
    [0, 1, 2, 3],
  ],
  [
    "the lifted pin goes to its fan's right end and on top",
    [box(0, 0), box(0, 0), box(0, 0)],
    0,
    [48, -48, 0],
    [1, 2, 0],
  ],
  [
    'a pin that buries one of a place joins its fan',
    [box(0, 0), box(0, 0), box(20, 0)],
    null,
    // About the three's middle left edge (20/3): a finger apart.
    [-41, 7, 35],
    [0, 1, 2],
  ],
  ['a fan does not gather a pin that stood clear', [box(0, 0), box(0, 0), box(60, 0)], null, [-24, 24, 0], [0, 1, 2]],
])('%s', (_name, boxes, lifted, dx, order) => {
  const fan = fanOut(boxes, 48, lifted);
  // The shifts are rounded because a mean such as 20/3 is not whole, and 0 is added because
  // `toEqual` tells -0 from 0.
  expect(fan.dx.map((d) => Math.round(d) + 0)).toEqual(dx.map((d) => d + 0));
  expect(fan.order).toEqual(order);
});

test.each([
  ['past the left edge', 0, 24],
  ['past the right edge', 400, -24],
])('a fan that opens %s is pulled back inside the view', (_name, left, shift) => {
  // In a view 500 px wide, boxes at 400 would fan to 376 and 424, and the second would end at 524;
  // the whole fan moves back by 24, so the spacing stays.
  const fan = fanOut([box(left, 0), box(left, 0)], 48, null, 500);
  expect(fan.dx).toEqual([-24 + shift, 24 + shift]);
});

test('fanned pins each keep a strip a finger wide that no pin drawn over them covers', () => {
  const boxes = [box(0, 0), box(0, 0), box(10, 0), box(0, 10), box(20, 5, 48), box(400, 0)];
  const fan = fanOut(boxes, 48, 2);
  const moved = boxes.map((b, i) => ({ ...b, left: b.left + fan.dx[i] }));
  fan.order.forEach((i, k) => {
    const b = moved[i];
    // The order runs from back to front, so the boxes after this one are those drawn over it.
    const above = fan.order.slice(k + 1).map((j) => moved[j]);
    // The strip from the box's left edge to the first box drawn over it that starts within it.
    const over = above.filter((o) => o.left + o.width > b.left && o.left < b.left + b.width);
    // A box above that starts at or before this one's left edge leaves no strip. Otherwise the
    // nearest left edge sets the strip's width, or the full width if nothing overlaps. Only
    // horizontal places are compared, as if the boxes shared one height.
    const free = over.some((o) => o.left <= b.left) ? 0 : Math.min(b.width, ...over.map((o) => o.left - b.left));
    expect(free).toBeGreaterThanOrEqual(48);
  });
});

test('markers are drawn by zIndex, the given order kept among equals', () => {
  // A missing zIndex counts as 0, so indexes 0, 2 and 3 are equals and keep their order, and index
  // 1 comes last, on top.
  expect(drawOrderOf([{}, { zIndex: 1 }, { zIndex: 0 }, {}])).toEqual([0, 2, 3, 1]);
});

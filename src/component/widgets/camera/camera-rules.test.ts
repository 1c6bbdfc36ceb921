/*
 * Pins the camera rules with tables: each row gives the inputs and the expected answer, often on
 * both sides of a border. The functions under test are pure, so there is no setup and the order of
 * the tests does not matter. The two rotation tables share one set of tests, which asks each
 * function for a holding under four orientation settings.
 */
import type { DeviceHolding } from '@/platform/motion-orientation/motion-orientation';

import {
  combinedExtension,
  combinedPixelRatio,
  compressionQuality,
  dualRotation,
  effectiveHolding,
  flashIcon,
  type FlashMode,
  isTooShort,
  nextFlashMode,
  photoFileName,
  photoRotation,
  pipClipSize,
  reachedLimit,
  videoLengthLimit,
  videoLengthText,
} from './camera-rules';
import { CameraSettings } from './camera-settings';

// Columns: "camera_orientation" "2", absent, empty text, "1".
const PHOTO: [DeviceHolding, number, number, number, number][] = [
  ['portraitUp', 270, 0, 0, 0],
  ['portraitDown', 180, 180, 180, 180],
  ['landscapeLeft', -90, -90, -90, 0],
  ['landscapeRight', 90, 90, 90, 180],
  ['unknown', 0, 0, 0, 0],
];

/**
 * Differs from PHOTO only in the landscape rows, whose sign is reversed for "2", absent and empty;
 * under "1" both tables agree.
 */
const DUAL: [DeviceHolding, number, number, number, number][] = [
  ['portraitUp', 270, 0, 0, 0],
  ['portraitDown', 180, 180, 180, 180],
  ['landscapeLeft', 90, 90, 90, 0],
  ['landscapeRight', -90, -90, -90, 180],
  ['unknown', 0, 0, 0, 0],
];

describe.each([
  ['photo', photoRotation, PHOTO],
  ['dual', dualRotation, DUAL],
] as const)('%s rotation', (_name, rotate, table) => {
  test.each(table)('held %s', (holding, two, absent, empty, one) => {
    expect([
      rotate(holding, '2', false),
      rotate(holding, null, false),
      rotate(holding, '', false),
      rotate(holding, '1', false),
    ]).toEqual([two, absent, empty, one]);
  });

  test('nothing turns once the interface itself is wide', () => {
    for (const [holding] of table) expect(rotate(holding, '2', true)).toBe(0);
  });
});

test.each([
  ['unknown', false, 'portraitUp'],
  ['unknown', true, 'landscapeLeft'],
  ['portraitDown', true, 'portraitDown'],
] as const)('sensor %s with a wide layout %p is read as %s', (sensor, wide, holding) => {
  expect(effectiveHolding(sensor, wide)).toBe(holding);
});

test.each([
  ['2', 75],
  ['1', 50],
  ['5', 95],
  ['3', 95],
  [null, 95],
  ['', 95],
])('image_quality %p compresses at %p', (quality, percent) => {
  expect(compressionQuality(quality)).toBe(percent);
});

// The overlay row shows the order of the checks: 2 + 2 = 4, although quality "1" alone would give
// 0.8.
test.each([
  [2.75, { imageQuality: '1' }, 1.55],
  [2.75, { imageQuality: '2' }, 1.95],
  [3, { imageQuality: '3' }, 2.5],
  [3, { imageQuality: '5' }, 3],
  [2, { imageQuality: '1', overlayCoordinated: true }, 4],
  [2, { imageQuality: null, overlayCoordinated: null }, 2],
])('device ratio %p with %j joins at %p', (device, init, ratio) => {
  // Compared closely, not exactly, because subtracting decimals such as 0.8 or 1.2 can leave a
  // floating-point error.
  expect(combinedPixelRatio(device, new CameraSettings(init))).toBeCloseTo(ratio, 10);
});

// The match is case-sensitive, so "PNG" does not count as a PNG.
test.each([
  ['file:///a/front.png', 'png'],
  ['file:///a/front.jpg', 'jpg'],
  ['file:///a/front.PNG', 'jpg'],
  ['', 'jpg'],
])('a first picture %p joins to %p', (path, extension) => {
  expect(combinedExtension(path)).toBe(extension);
});

// Width is 300 times the ratio and height 100 more, each capped at 220: 0.4 gives 120 and exactly
// 220, 0.3 gives 90 and 190.
test.each([
  [1, { width: 220, height: 220 }],
  [220 / 300, { width: 220, height: 220 }],
  [0.4, { width: 120, height: 220 }],
  [0.3, { width: 90, height: 190 }],
])('a window of aspect %p is clipped to %j', (ratio, size) => {
  const clip = pipClipSize(ratio);
  expect(clip.width).toBeCloseTo(size.width, 10);
  expect(clip.height).toBeCloseTo(size.height, 10);
});

test('the flash cycles off, auto, always, torch and back, each with its icon', () => {
  const seen: [FlashMode, string][] = [];
  let mode: FlashMode = 'off';
  for (let i = 0; i < 4; i++) {
    seen.push([mode, flashIcon(mode)]);
    mode = nextFlashMode(mode);
  }
  expect(seen).toEqual([
    ['off', 'flash_off'],
    ['auto', 'flash_auto'],
    ['always', 'flash_on'],
    ['torch', 'highlight'],
  ]);
  expect(mode).toBe('off');
});

// Months count from 0, so 2 is March. The dates are built from local parts and named in local
// time, so the expected names do not depend on the machine's time zone.
test.each([
  [new Date(2024, 2, 5, 14, 7, 9, 123), 456, '2024-03-05 14:07:09.123456image.jpg'],
  [new Date(2024, 2, 5, 4, 7, 9, 5), 0, '2024-03-05 04:07:09.005image.jpg'],
  [new Date(2024, 11, 31, 23, 59, 59, 999), 7, '2024-12-31 23:59:59.999007image.jpg'],
])('a photo taken at %p (%p µs) is named %p', (at, micros, name) => {
  expect(photoFileName(at, micros)).toBe(name);
});

// "0" is a limit of zero, not the absence of one, and outer spaces are trimmed before the check.
test.each([
  ['10', 10],
  [' 5 ', 5],
  ['0', 0],
  ['ten', null],
  ['1.5', null],
  ['', null],
  [null, null],
  [undefined, null],
])('a length limit %p reads %p', (text, limit) => {
  expect(videoLengthLimit(text)).toBe(limit);
});

test.each([
  [10, '10 seconds'],
  [59, '59 seconds'],
  [60, '1:00 minutes'],
  [90, '1:30 minutes'],
  [900, '15:00 minutes'],
])('a limit of %p s reads %p', (seconds, text) => {
  expect(videoLengthText(seconds)).toBe(text);
});

// The minimum itself is still too short: with 5, a recording of 5 s fails and one of 6 s passes.
test.each([
  [true, 5, 5, true],
  [true, 5, 6, false],
  [false, 5, 1, false],
  [true, null, 0, false],
])('checks %p, minimum %p: %p s too short is %p', (check, minimum, elapsed, short) => {
  expect(isTooShort(check, minimum, elapsed)).toBe(short);
});

// The 900 s stop holds with checks off and also beats a larger maximum, such as 1000 in the last
// row.
test.each([
  [true, 10, 9, null],
  [true, 10, 10, 10],
  [false, 10, 10, null],
  [false, 10, 900, 900],
  [true, null, 899, null],
  [true, 1000, 900, 900],
])('checks %p, maximum %p: at %p s the limit reached is %p', (check, maximum, elapsed, limit) => {
  expect(reachedLimit(check, maximum, elapsed)).toBe(limit);
});

import { thumbnailSize } from './thumbnail-size';

test.each([
  ['a wide frame is scaled to the limit', 1920, 1080, { width: 128, height: 72 }],
  ['a tall frame keeps its proportion', 720, 1280, { width: 128, height: 228 }],
  ['a narrow frame is not enlarged', 100, 50, { width: 100, height: 50 }],
  ['a sliver keeps at least one row', 4000, 10, { width: 128, height: 1 }],
  ['a frame of unknown size gives nothing', 0, 0, { width: 0, height: 0 }],
])('%s', (_name, width, height, expected) => {
  expect(thumbnailSize(width, height, 128)).toEqual(expected);
});

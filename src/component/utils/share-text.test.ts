import { Dimensions } from 'react-native';

import { FakeShare } from '@/platform/share/fake-share';
import { setSharePlatform } from '@/platform/share/share-default';

import { onShareText } from './share-text';

let sheet: FakeShare;

beforeEach(() => {
  sheet = new FakeShare();
  setSharePlatform(sheet);
});

afterEach(() => jest.restoreAllMocks());
afterAll(() => setSharePlatform(null));

function screenOf(width: number, height: number): void {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

const BOX = { x: 12, y: 300, width: 40, height: 40 };

test.each([
  ['a phone points from the caller', 390, 844, BOX],
  ['a tablet uses the fixed corner', 800, 1280, { x: 20, y: 20, width: 300, height: 300 }],
])('%s', async (_case, width, height, anchor) => {
  screenOf(width, height);
  await onShareText('Visit report', BOX);
  expect(sheet.shared).toEqual([{ text: 'Visit report', anchor }]);
});

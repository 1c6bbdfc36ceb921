import { Dimensions } from 'react-native';

import { setAppFiles } from '@/platform/app-files/app-files-default';
import { MemoryAppFiles } from '@/platform/app-files/memory-app-files';
import { FakeShare } from '@/platform/share/fake-share';
import { TABLET_SHARE_ORIGIN } from '@/platform/share/share';
import { setSharePlatform } from '@/platform/share/share-default';

import { onShareFile, onShareFileWithCallBack, shareFile, shareText } from './sharing';

const BUTTON = { x: 300, y: 700, width: 48, height: 48 };

let files: MemoryAppFiles;
let sheet: FakeShare;

beforeEach(() => {
  files = new MemoryAppFiles();
  sheet = new FakeShare();
  setAppFiles(files);
  setSharePlatform(sheet);
});
afterEach(() => {
  setAppFiles(null);
  setSharePlatform(null);
  jest.restoreAllMocks();
});

const screenOf = (width: number, height: number) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });

test.each<[string, number, number, typeof BUTTON | null, typeof BUTTON | null]>([
  ['a phone points from the element', 390, 844, BUTTON, BUTTON],
  ['a phone held sideways too', 844, 390, BUTTON, BUTTON],
  ['a tablet from the fixed rectangle', 800, 1280, BUTTON, TABLET_SHARE_ORIGIN],
  ['a screen 600 wide is a tablet', 600, 960, null, TABLET_SHARE_ORIGIN],
  ['a phone without an element points nowhere', 599, 900, null, null],
])('%s', async (_name, width, height, anchor, expected) => {
  screenOf(width, height);
  await onShareFile({ uri: 'file:///documents/a.pdf', name: 'a.pdf' }, anchor);
  expect(sheet.sharedFiles.map((shared) => shared.anchor)).toEqual([expected]);
});

test('the two log files are shared first path first, with the sandbox words, and stay', async () => {
  screenOf(390, 844);
  await shareFile(BUTTON, 'file:///documents/logs/request.txt', 'file:///documents/logs/response%20body.txt');
  expect(sheet.sharedFiles).toEqual([
    {
      files: [
        { uri: 'file:///documents/logs/request.txt', name: 'request.txt' },
        { uri: 'file:///documents/logs/response%20body.txt', name: 'response body.txt' },
      ],
      subject: 'Api request and response ',
      text: 'Here is the last hit api request and response data',
      anchor: BUTTON,
    },
  ]);
});

test('a text is shared from the element', async () => {
  await shareText(BUTTON, 'request\n\nanswer');
  expect(sheet.shared).toEqual([{ text: 'request\n\nanswer', anchor: BUTTON }]);
});

test('one file is shared alone, deleted once the sheet closes, then the callback runs', async () => {
  screenOf(800, 1280);
  const uri = await files.writeFile(['downloads', 'a.pdf'], new Uint8Array([1]));
  const seen: boolean[] = [];
  sheet.whileOpen = async () => void seen.push(await files.exists(uri));
  const callBack = jest.fn(() => seen.push(files.files.has(uri)));

  await onShareFileWithCallBack({ uri, name: 'a.pdf' }, BUTTON, callBack);

  expect(sheet.sharedFiles).toEqual([
    { files: [{ uri, name: 'a.pdf' }], subject: '', text: '', anchor: TABLET_SHARE_ORIGIN },
  ]);
  expect(seen).toEqual([true, false]);
});

test('a sheet that cannot open rejects, and the file goes all the same', async () => {
  const uri = await files.writeFile(['downloads', 'a.pdf'], new Uint8Array([1]));
  sheet.failWith = new Error('no share target');
  await expect(onShareFile({ uri, name: 'a.pdf' }, null)).rejects.toThrow('no share target');
  expect(files.files.has(uri)).toBe(false);
});

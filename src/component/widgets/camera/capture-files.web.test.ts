import { setAppFiles } from '@/platform/app-files/app-files-default';
import { MemoryAppFiles } from '@/platform/app-files/memory-app-files';

import { capturedFile, storeCapture } from './capture-files.web';

let files: MemoryAppFiles;

beforeEach(() => {
  files = new MemoryAppFiles();
  setAppFiles(files);
});

afterEach(() => {
  setAppFiles(null);
  jest.restoreAllMocks();
});

function recorded(type: string, bytes = [1, 2, 3]) {
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob([new Uint8Array(bytes)], { type })));
}

test.each([
  ['video/webm;codecs=vp8,opus', '1709627829123.mp4', '1709627829123.webm', 'video/webm'],
  ['video/mp4', '1709627829123.mp4', '1709627829123.mp4', 'video/mp4'],
  ['image/png', '2024-03-05 14:07:09.123image.jpg', '2024-03-05 14:07:09.123image.png', 'image/png'],
  ['image/jpeg', '2024-03-05 14:07:09.123image.jpg', '2024-03-05 14:07:09.123image.jpg', 'image/jpeg'],
  ['', 'clip.mp4', 'clip.mp4', null],
])('a capture of type %p asked to be %p is stored as %p', async (type, asked, name, mimeType) => {
  recorded(type);
  const uri = await storeCapture('blob:http://127.0.0.1/recorded', 'task-1', asked);
  expect(capturedFile(uri)).toEqual({ name, mimeType });
  expect(files.contents.get(uri)).toEqual(new Uint8Array([1, 2, 3]));
});

test('a capture that can no longer be read is not stored', async () => {
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('gone', { status: 404 }));
  await expect(storeCapture('blob:http://127.0.0.1/gone', 'task-1', 'a.mp4')).rejects.toThrow();
  expect(files.contents.size).toBe(0);
});

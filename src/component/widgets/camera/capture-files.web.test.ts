/*
 * Checks how the browser variant stores a capture: it fetches the recording, renames it by its
 * real container, writes the bytes and notes the details under the new address. Storage, clock and
 * `fetch` are replaced, so names, sizes and times are exact.
 */
import { setAppFiles } from '@/platform/app-files/app-files-default';
import { MemoryAppFiles } from '@/platform/app-files/memory-app-files';
import { FixedClock, setClock } from '@/platform/clock/clock';

import { capturedFile, storeCapture } from './capture-files.web';
import { pageFileOf } from './page-files';

/**
 * Months count from 0, so this is 5 March 2024, 08:37:09.123 UTC, or 1709627829123 in epoch
 * milliseconds.
 */
const NOW = Date.UTC(2024, 2, 5, 8, 37, 9, 123);

/** The browser's storage: what the page writes is kept as an object address of the page. */
class PageAddresses extends MemoryAppFiles {
  private next = 1;
  /**
   * The address carries neither folder nor file name, so `capturedFile` can pass only by reading
   * the noted details.
   */
  override async writeFile(_segments: readonly string[], bytes: Uint8Array): Promise<string> {
    const uri = `blob:http://127.0.0.1/object-${this.next++}`;
    this.contents.set(uri, bytes);
    return uri;
  }
}

let files: PageAddresses;

beforeEach(() => {
  files = new PageAddresses();
  setAppFiles(files);
  setClock(new FixedClock(NOW));
});

afterEach(() => {
  setAppFiles(null);
  setClock(null);
  jest.restoreAllMocks();
});

/**
 * The blob's type becomes the response's content type, which `storeCapture` reads back. A response
 * body can be read once, so each call serves one store.
 */
function recorded(type: string, bytes = [1, 2, 3]) {
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob([new Uint8Array(bytes)], { type })));
}

// The codec suffix is cut from the stored type but does not hinder the prefix match; an empty type
// keeps the name and gives null.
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

test('a stored capture is known by its name, size and the time it was taken', async () => {
  recorded('image/jpeg', [1, 2, 3, 4, 5]);
  const uri = await storeCapture('blob:http://127.0.0.1/recorded', 'task-1', 'image_1.jpg');
  expect(pageFileOf(uri)).toEqual({ name: 'image_1.jpg', mimeType: 'image/jpeg', size: 5, madeAt: NOW });
});

// `fetch` resolves on a 404, so the rejection comes from the `ok` check, which runs before
// anything is written.
test('a capture that can no longer be read is not stored', async () => {
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('gone', { status: 404 }));
  await expect(storeCapture('blob:http://127.0.0.1/gone', 'task-1', 'a.mp4')).rejects.toThrow();
  expect(files.contents.size).toBe(0);
});

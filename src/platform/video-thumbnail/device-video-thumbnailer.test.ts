import * as VideoThumbnails from 'expo-video-thumbnails';

import { deviceVideoThumbnailer } from './device-video-thumbnailer';

jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));

const getThumbnail = jest.mocked(VideoThumbnails.getThumbnailAsync);
const request = { timeMs: 0, maxWidth: 128, quality: 0.25 };

function answer(ok: boolean, bytes: number[]) {
  return jest.fn().mockResolvedValue({ ok, arrayBuffer: async () => Uint8Array.from(bytes).buffer });
}

beforeEach(() => {
  getThumbnail.mockReset();
  getThumbnail.mockResolvedValue({ uri: 'file:///cache/VideoThumbnails/t.jpg', width: 1920, height: 1080 });
});

afterEach(() => jest.restoreAllMocks());

test('reads the bytes of the frame the service wrote', async () => {
  const fetchMock = answer(true, [0xff, 0xd8, 0xff, 0xd9]);
  jest.spyOn(globalThis, 'fetch').mockImplementation(fetchMock);
  await expect(deviceVideoThumbnailer.createJpeg('file:///v.mp4', request)).resolves.toEqual(
    Uint8Array.of(0xff, 0xd8, 0xff, 0xd9),
  );
  expect(getThumbnail).toHaveBeenCalledWith('file:///v.mp4', { time: 0, quality: 0.25 });
  expect(fetchMock).toHaveBeenCalledWith('file:///cache/VideoThumbnails/t.jpg');
});

test.each([
  ['an unreadable image', answer(false, [1, 2])],
  ['an empty image', answer(true, [])],
])('%s gives null', async (_name, fetchMock) => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(fetchMock);
  await expect(deviceVideoThumbnailer.createJpeg('file:///v.mp4', request)).resolves.toBeNull();
});

test('a service failure reaches the caller', async () => {
  getThumbnail.mockRejectedValue(new Error('bad source'));
  await expect(deviceVideoThumbnailer.createJpeg('file:///v.mp4', request)).rejects.toThrow('bad source');
});

import { LogLevel, type LogRecord, rootLogger } from '@/component/utils/log';
import { FakeVideoThumbnailer } from '@/platform/video-thumbnail/fake-video-thumbnailer';
import { setVideoThumbnailer } from '@/platform/video-thumbnail/video-thumbnail-default';

import { VideoUtils } from './video-utils';

let service: FakeVideoThumbnailer;

beforeEach(() => {
  service = new FakeVideoThumbnailer();
  setVideoThumbnailer(service);
});

afterEach(() => {
  setVideoThumbnailer(null);
  rootLogger.clearListeners();
  rootLogger.level = LogLevel.INFO;
});

test('asks for the first frame as a small, low-quality JPEG and gives its bytes', async () => {
  const jpeg = Uint8Array.of(0xff, 0xd8, 0xff, 0xd9);
  service.respondWith(jpeg);
  await expect(VideoUtils.createThumbnail('file:///cache/clip.mp4')).resolves.toBe(jpeg);
  expect(service.requests).toEqual([
    { videoPath: 'file:///cache/clip.mp4', request: { timeMs: 0, maxWidth: 128, quality: 0.25 } },
  ]);
});

test('gives nothing when the service has no image', async () => {
  service.respondWith(null);
  await expect(VideoUtils.createThumbnail('file:///cache/clip.mp4')).resolves.toBeNull();
});

test('a failing service gives nothing and the error is logged', async () => {
  const logged: LogRecord[] = [];
  rootLogger.level = LogLevel.ALL;
  rootLogger.onRecord((r) => logged.push(r));
  const error = new Error('unsupported codec');
  service.respondWith(error);
  await expect(VideoUtils.createThumbnail('file:///cache/clip.avi')).resolves.toBeNull();
  expect(logged.map((r) => [r.level.name, r.error])).toEqual([['SEVERE', error]]);
});

import { deviceVideoThumbnailer } from './device-video-thumbnailer.web';

// Just enough of the browser's video and canvas for the frame to be drawn.
class FakeVideo extends EventTarget {
  videoWidth = 1920;
  videoHeight = 1080;
  muted = false;
  preload = '';
  crossOrigin: string | null = null;
  seekedTo: number | null = null;
  constructor(private readonly loads: 'data' | 'error' | 'never') {
    super();
  }
  set src(_value: string) {
    if (this.loads === 'never') return;
    queueMicrotask(() => this.dispatchEvent(new Event(this.loads === 'data' ? 'loadeddata' : 'error')));
  }
  set currentTime(seconds: number) {
    this.seekedTo = seconds;
    queueMicrotask(() => this.dispatchEvent(new Event('seeked')));
  }
  removeAttribute(): void {}
  load(): void {}
}

let video: FakeVideo;
const drawImage = jest.fn();
const toBlob = jest.fn((done: (blob: Blob | null) => void, _type?: string, _quality?: number) =>
  done(new Blob([Uint8Array.of(0xff, 0xd8, 0xff, 0xd9)])),
);
const canvas = { width: 0, height: 0, toBlob, getContext: () => ({ canvas, drawImage }) };

function useBrowser(loads: 'data' | 'error' | 'never') {
  video = new FakeVideo(loads);
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: { createElement: (tag: string) => (tag === 'video' ? video : canvas) },
  });
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
  jest.clearAllMocks();
  jest.useRealTimers();
});

test('draws the first frame at most 128 wide and encodes it as JPEG', async () => {
  useBrowser('data');
  const bytes = await deviceVideoThumbnailer.createJpeg('blob:clip', { timeMs: 0, maxWidth: 128, quality: 0.25 });
  expect(bytes).toEqual(Uint8Array.of(0xff, 0xd8, 0xff, 0xd9));
  expect(drawImage).toHaveBeenCalledWith(video, 0, 0, 128, 72);
  expect([canvas.width, canvas.height]).toEqual([128, 72]);
  expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.25);
  expect(video.seekedTo).toBeNull();
});

test('seeks to a later frame before drawing', async () => {
  useBrowser('data');
  await deviceVideoThumbnailer.createJpeg('blob:clip', { timeMs: 1500, maxWidth: 128, quality: 0.25 });
  expect(video.seekedTo).toBe(1.5);
  expect(drawImage).toHaveBeenCalledTimes(1);
});

test('a video that cannot be loaded is an error', async () => {
  useBrowser('error');
  await expect(
    deviceVideoThumbnailer.createJpeg('blob:bad', { timeMs: 0, maxWidth: 128, quality: 0.25 }),
  ).rejects.toThrow('Cannot load video');
});

test('a video that never loads gives null in the end', async () => {
  jest.useFakeTimers();
  useBrowser('never');
  const pending = deviceVideoThumbnailer.createJpeg('blob:stalled', { timeMs: 0, maxWidth: 128, quality: 0.25 });
  jest.advanceTimersByTime(20000);
  await expect(pending).resolves.toBeNull();
});

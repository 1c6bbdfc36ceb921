import { act } from '@testing-library/react-native';

import { singleClickLock } from '@/component/utils/single-click-lock';
import { setAppFiles } from '@/platform/app-files/app-files-default';
import { MemoryAppFiles } from '@/platform/app-files/memory-app-files';
import { setCamera } from '@/platform/camera/camera-default';
import { setCameraSurface } from '@/platform/camera/camera-surface-default';
import { FakeCamera } from '@/platform/camera/fake-camera';
import { FakeCameraSurface } from '@/platform/camera/fake-camera-surface';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { FakeImageCodec } from '@/platform/image-codec/fake-image-codec';
import type { ImageFormat } from '@/platform/image-codec/image-codec';
import { setImageCodec } from '@/platform/image-codec/image-codec-default';
import { FakeMotionOrientation } from '@/platform/motion-orientation/fake-motion-orientation';
import { setMotionOrientation } from '@/platform/motion-orientation/motion-orientation-default';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';
import { FakeVideoCompression } from '@/platform/video-compression/fake-video-compression';
import { setVideoCompression } from '@/platform/video-compression/video-compression-default';
import { FakeVideoPlayback } from '@/platform/video-playback/fake-video-playback';
import { setVideoPlayback } from '@/platform/video-playback/video-playback-default';
import { FakeViewCapture } from '@/platform/view-capture/fake-view-capture';
import { setViewCapture } from '@/platform/view-capture/view-capture-default';

import type { CaptureNavigator } from '../widgets/camera/capture-screen-kit';

/** 2024-03-05 14:07:09.123 in the tests' time zone (Asia/Kolkata). */
export const CAPTURE_MS = new Date(2024, 2, 5, 14, 7, 9, 123).getTime();

/** A codec whose written images are files of the memory storage, as the device's are. */
class StoringImageCodec extends FakeImageCodec {
  constructor(private readonly files: MemoryAppFiles) {
    super();
  }

  override async encode(uri: string, options: { rotateDegrees: number; format: ImageFormat; quality: number }) {
    const encoded = await super.encode(uri, options);
    this.files.files.add(encoded.uri);
    return encoded;
  }
}

/** A capture compressor whose result is a file of the memory storage. */
class StoringVideoCompression extends FakeVideoCompression {
  constructor(private readonly files: MemoryAppFiles) {
    super();
  }

  override async compress(uri: string, onProgress: (percent: number) => void): Promise<string> {
    const out = await super.compress(uri, onProgress);
    this.files.files.add(out);
    return out;
  }
}

export interface CaptureWorld {
  files: MemoryAppFiles;
  camera: FakeCamera;
  surface: FakeCameraSurface;
  codec: FakeImageCodec;
  motion: FakeMotionOrientation;
  toast: FakeToast;
  compression: FakeVideoCompression;
  playback: FakeVideoPlayback;
  viewCapture: FakeViewCapture;
  clock: FixedClock;
  navigator: CaptureNavigator & { push: jest.Mock; pop: jest.Mock };
}

/** Puts every platform a capture screen uses in as a fake, with the camera's photo and video on disk. */
export function captureWorld(): CaptureWorld {
  const files = new MemoryAppFiles();
  const world: CaptureWorld = {
    files,
    camera: new FakeCamera(),
    surface: new FakeCameraSurface(),
    codec: new StoringImageCodec(files),
    motion: new FakeMotionOrientation(),
    toast: new FakeToast(),
    compression: new StoringVideoCompression(files),
    playback: new FakeVideoPlayback(),
    viewCapture: new FakeViewCapture(),
    clock: new FixedClock(CAPTURE_MS),
    navigator: { push: jest.fn(), pop: jest.fn() },
  };
  for (const uri of [...world.surface.photos, ...world.surface.recordings]) files.files.add(uri);
  for (const uri of world.surface.photos) world.codec.sizes.set(uri, { width: 1920, height: 1080 });
  setAppFiles(files);
  setCamera(world.camera);
  setCameraSurface(world.surface.Surface);
  setImageCodec(world.codec);
  setMotionOrientation(world.motion);
  setToast(world.toast);
  setVideoCompression(world.compression);
  setVideoPlayback(world.playback);
  setViewCapture(world.viewCapture);
  setClock(world.clock);
  singleClickLock.reset();
  return world;
}

export function releaseCaptureWorld(): void {
  setAppFiles(null);
  setCamera(null);
  setCameraSurface(null);
  setImageCodec(null);
  setMotionOrientation(null);
  setToast(null);
  setVideoCompression(null);
  setVideoPlayback(null);
  setViewCapture(null);
  setClock(null);
  singleClickLock.reset();
}

/** Lets every chain of awaits the screen started run to its end. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
}

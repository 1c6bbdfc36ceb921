import { CameraListError } from '@/app/di/setup-locator';
import { CameraError } from '@/platform/camera/camera';
import { setCamera } from '@/platform/camera/camera-default';
import { FakeCamera } from '@/platform/camera/fake-camera';

import { listDeviceCameras } from './device-cameras';

let camera: FakeCamera;

beforeEach(() => {
  camera = new FakeCamera();
  setCamera(camera);
});

afterEach(() => setCamera(null));

test.each([
  [
    [{ facing: 'back' }, { facing: 'front' }],
    [
      { id: '0', facing: 'back' },
      { id: '1', facing: 'front' },
    ],
  ],
  [[{ facing: 'back' }], [{ id: '0', facing: 'back' }]],
  [[], []],
] as const)('the lenses %j are listed as %j', async (lenses, listed) => {
  camera.lenses = [...lenses];
  expect(await listDeviceCameras()).toEqual(listed);
});

test.each([
  [new CameraError('not_available', 'No camera'), 'not_available'],
  [new TypeError('navigator is undefined'), 'unavailable'],
])(
  'a camera that cannot be asked (%p) fails as a camera list error %p, which start-up passes over',
  async (error, code) => {
    camera.failWith = error;
    const failure = await listDeviceCameras().catch((thrown: unknown) => thrown);
    expect(failure).toBeInstanceOf(CameraListError);
    expect((failure as CameraListError).code).toBe(code);
  },
);

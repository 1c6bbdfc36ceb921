import { CameraError } from '@/platform/camera/camera';

import { type CameraDescription, CameraListError } from '../di/setup-locator';

/**
 * The device's lenses, back first, as the camera platform lists them; a
 * camera that cannot be asked fails as a `CameraListError`, which start-up
 * logs and goes on with none.
 */
export async function listDeviceCameras(): Promise<readonly CameraDescription[]> {
  try {
    // Loaded here, so that only a start-up that lists the cameras loads the native module.
    const { camera } = await import('@/platform/camera/camera-default');
    const lenses = await camera.cameras();
    return lenses.map((lens, index) => ({ id: String(index), facing: lens.facing }));
  } catch (error) {
    throw new CameraListError(error instanceof CameraError ? error.code : 'unavailable');
  }
}

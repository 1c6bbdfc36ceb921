import { CameraListError } from '@/app/di/setup-locator';
import type { CameraDescription } from '@/app/services/device-cameras';
import { CameraError } from '@/platform/camera/camera';
import { camera } from '@/platform/camera/camera-default';

/**
 * The device's lenses, back first, as the camera platform lists them; a
 * camera that cannot be asked fails as a `CameraListError`, which start-up
 * logs and goes on with none.
 */
export async function listDeviceCameras(): Promise<readonly CameraDescription[]> {
  try {
    const lenses = await camera.cameras();
    return lenses.map((lens, index) => ({ id: String(index), facing: lens.facing }));
  } catch (error) {
    throw new CameraListError(error instanceof CameraError ? error.code : 'unavailable');
  }
}

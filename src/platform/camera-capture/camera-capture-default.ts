import type { CameraCapture } from './camera-capture';
import { deviceCameraCapture } from './device-camera-capture';

let current: CameraCapture = deviceCameraCapture;

/** The process's camera; tests replace it with `setCameraCapture`. */
export const cameraCapture: CameraCapture = {
  permissionStatus: () => current.permissionStatus(),
  requestPermission: () => current.requestPermission(),
  takePhoto: (options) => current.takePhoto(options),
};

/**
 * Replaces the camera (a fake in tests); null restores the device's.
 * @internal
 */
export function setCameraCapture(next: CameraCapture | null): void {
  current = next ?? deviceCameraCapture;
}

import type { CameraDevice } from './camera';
import { deviceCamera } from './device-camera';

let current: CameraDevice = deviceCamera;

/** The process's camera; tests replace it with `setCamera`. */
export const camera: CameraDevice = {
  cameraPermission: () => current.cameraPermission(),
  requestCameraPermission: () => current.requestCameraPermission(),
  microphonePermission: () => current.microphonePermission(),
  requestMicrophonePermission: () => current.requestMicrophonePermission(),
  cameras: () => current.cameras(),
  dualCamera: () => current.dualCamera(),
};

/**
 * Replaces the camera (a fake in tests); null restores the device's.
 * @internal
 */
export function setCamera(next: CameraDevice | null): void {
  current = next ?? deviceCamera;
}

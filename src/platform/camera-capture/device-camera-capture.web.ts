import { type CameraCapture, CameraCaptureError } from './camera-capture';

// The web build takes no photos: a browser file input could hand over any
// file of the computer, not a photo just taken.
export const deviceCameraCapture: CameraCapture = {
  permissionStatus: async () => 'unavailable',
  requestPermission: async () => 'unavailable',
  takePhoto: async () => {
    throw new CameraCaptureError('not_available', 'The camera is not available in the browser');
  },
};

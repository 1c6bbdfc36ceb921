import { CameraCaptureError } from './camera-capture';
import { deviceCameraCapture } from './device-camera-capture.web';

test('the browser reports the camera as not available and takes no photo', async () => {
  expect([await deviceCameraCapture.permissionStatus(), await deviceCameraCapture.requestPermission()]).toEqual([
    'unavailable',
    'unavailable',
  ]);
  const failure = await deviceCameraCapture.takePhoto({ facing: 'front' }).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(CameraCaptureError);
  expect((failure as CameraCaptureError).code).toBe('not_available');
});

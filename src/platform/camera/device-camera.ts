import { Camera, CameraView, type PermissionResponse } from 'expo-camera';

import { type CameraDevice, CameraError, type CameraPermission } from './camera';

function permissionOf(response: PermissionResponse): CameraPermission {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'undetermined' : 'denied';
}

export const deviceCamera: CameraDevice = {
  cameraPermission: async () => permissionOf(await Camera.getCameraPermissionsAsync()),
  requestCameraPermission: async () => permissionOf(await Camera.requestCameraPermissionsAsync()),
  microphonePermission: async () => permissionOf(await Camera.getMicrophonePermissionsAsync()),
  requestMicrophonePermission: async () => permissionOf(await Camera.requestMicrophonePermissionsAsync()),
  async cameras() {
    if (!(await CameraView.isAvailableAsync())) throw new CameraError('not_available', 'No camera on this device');
    return [{ facing: 'back' }, { facing: 'front' }];
  },
  dualCamera: () => 'not_supported',
};

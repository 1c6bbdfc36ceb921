import * as ImagePicker from 'expo-image-picker';

import type { CameraCapture, CameraPermissionStatus } from './camera-capture';

function statusOf(response: ImagePicker.PermissionResponse): CameraPermissionStatus {
  if (response.granted) return 'granted';
  return response.status === ImagePicker.PermissionStatus.UNDETERMINED ? 'undetermined' : 'denied';
}

export const deviceCameraCapture: CameraCapture = {
  permissionStatus: async () => statusOf(await ImagePicker.getCameraPermissionsAsync()),
  requestPermission: async () => statusOf(await ImagePicker.requestCameraPermissionsAsync()),
  async takePhoto({ facing }) {
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: facing === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
      allowsEditing: false,
      exif: false,
    });
    if (result.canceled) return null;
    const asset = result.assets[0];
    if (!asset?.uri) return null;
    return { path: asset.uri, name: asset.fileName ?? null, mimeType: asset.mimeType ?? null };
  },
};

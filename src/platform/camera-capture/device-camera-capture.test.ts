/*
 * Checks the camera adapter over a mocked expo-image-picker: permission answers, a photo taken and
 * a camera left without one. Each case sets the picker's answer first, then compares what the
 * adapter returns.
 */
import * as ImagePicker from 'expo-image-picker';

import { deviceCameraCapture } from './device-camera-capture';

// The factory replaces the whole module, so the adapter finds only the names given here.
jest.mock('expo-image-picker', () => ({
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  CameraType: { front: 'front', back: 'back' },
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
/**
 * Builds a full permission response, of which the cases vary only the status and the granted flag.
 */
const permission = (status: string, granted: boolean) =>
  ({ status, granted, canAskAgain: true, expires: 'never' }) as ImagePicker.PermissionResponse;

// A reset also drops the resolved values, so no case can lean on an answer set by an earlier one.
afterEach(() => jest.resetAllMocks());

// The same response is given to both calls, so reading and asking must translate it alike.
test.each([
  ['granted', true, 'granted'],
  ['undetermined', false, 'undetermined'],
  ['denied', false, 'denied'],
])('the platform status %s reads as %s', async (status, granted, expected) => {
  picker.getCameraPermissionsAsync.mockResolvedValue(permission(status, granted));
  picker.requestCameraPermissionsAsync.mockResolvedValue(permission(status, granted));
  expect([await deviceCameraCapture.permissionStatus(), await deviceCameraCapture.requestPermission()]).toEqual([
    expected,
    expected,
  ]);
});

test('takes one unedited photo with the front camera and gives its file', async () => {
  picker.launchCameraAsync.mockResolvedValue({
    canceled: false,
    assets: [
      {
        uri: 'file:///cache/ImagePicker/shot.jpg',
        width: 480,
        height: 640,
        type: 'image',
        fileName: 'shot.jpg',
        mimeType: 'image/jpeg',
      },
    ],
  });
  await expect(deviceCameraCapture.takePhoto({ facing: 'front' })).resolves.toEqual({
    path: 'file:///cache/ImagePicker/shot.jpg',
    name: 'shot.jpg',
    mimeType: 'image/jpeg',
  });
  // Only these options are pinned; others may be passed without failing the case.
  expect(picker.launchCameraAsync).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['images'], cameraType: 'front', allowsEditing: false }),
  );
});

// Cancelling is an ordinary outcome: it resolves to null instead of rejecting, even though the
// picker gives no assets.
test('leaving the camera without a photo gives null', async () => {
  picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
  await expect(deviceCameraCapture.takePhoto({ facing: 'front' })).resolves.toBeNull();
});

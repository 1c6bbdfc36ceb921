import { Log } from '@/component/utils/log';
import { profilePicCameraSettings } from '@/component/widgets/camera/camera-settings';
import { camera } from '@/platform/camera/camera-default';
import type { CameraPermissionStatus } from '@/platform/camera-capture/camera-capture';
import { cameraCapture } from '@/platform/camera-capture/camera-capture-default';

import { pickedUploadFiles } from '../../sync/picked-upload-files';
import { openCameraRoute } from './capture-screens';

/** A camera the device listed at set-up, as the root hands it on. */
export interface ListedCamera {
  readonly id: string;
  readonly facing: string;
}

/** The camera screen's settings, by their JSON keys. */
export type CameraSettingsJson = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** Called once a photo is taken, after the camera has closed. */
export type CameraViewCallback = (path: string, cameraOrientation: string | null) => unknown;

/** The photo camera screen (`CameraView`). */
export interface CameraViewOpener {
  /** The permission of the camera this opens, as it stands, without asking. */
  permissionStatus(): Promise<CameraPermissionStatus>;
  /** Asks for the permission of the camera this opens; the status afterwards. */
  requestPermission(): Promise<CameraPermissionStatus>;
  /**
   * Opens the camera; after a photo it closes itself and calls `onResult`
   * with the photo's file path, which uploads accept. Leaving without a
   * photo calls nothing. Never rejects.
   */
  open(settings: CameraSettingsJson, cameras: readonly ListedCamera[], onResult: CameraViewCallback): Promise<void>;
}

/**
 * The system camera, front camera preferred, for a build without the app's
 * own camera screen (and the tests of its callers).
 * @public
 */
export const systemCameraOpener: CameraViewOpener = {
  permissionStatus: () => cameraCapture.permissionStatus(),
  requestPermission: () => cameraCapture.requestPermission(),
  async open(settings, _cameras, onResult) {
    let path: string;
    try {
      const photo = await cameraCapture.takePhoto({ facing: 'front' });
      if (!photo) return;
      path = pickedUploadFiles.admit(photo);
    } catch (error) {
      Log.e('camera: no photo was taken', { error });
      return;
    }
    const orientation = settings.camera_orientation;
    try {
      await onResult(path, typeof orientation === 'string' ? orientation : null);
    } catch (error) {
      Log.e('camera: the photo was not taken up', { error });
    }
  },
};

/** The app's camera screen with the profile photo's settings: front lens, previewed, stored in the documents folder. */
export const cameraScreen: CameraViewOpener = {
  // The app's own screen takes its frames from the live camera, which a browser has too.
  permissionStatus: () => camera.cameraPermission(),
  requestPermission: () => camera.requestCameraPermission(),
  async open(_settings, _cameras, onResult) {
    const capture = await openCameraRoute('camera', profilePicCameraSettings(), null);
    if (!capture) return;
    try {
      await onResult(capture.path, capture.cameraOrientation);
    } catch (error) {
      Log.e('camera: the photo was not taken up', { error });
    }
  },
};

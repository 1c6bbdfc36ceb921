import { Log } from '@/component/utils/log';
import { profilePicCameraSettings } from '@/component/widgets/camera/camera-settings';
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

import type { CameraDescription } from '@/app/di/setup-locator';
import { pickedUploadFiles } from '@/app/modules/form/sync/picked-upload-files';
import { Log } from '@/component/utils/log';
import { cameraCapture } from '@/platform/camera-capture/camera-capture-default';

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
  open(
    settings: CameraSettingsJson,
    cameras: readonly CameraDescription[],
    onResult: CameraViewCallback,
  ): Promise<void>;
}

// Until the media screens exist: the system camera, front camera preferred.
// Face detection and the app's own preview are the real screen's.
const standIn: CameraViewOpener = {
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

let current: CameraViewOpener = standIn;

export const cameraViewSeam: CameraViewOpener = {
  open: (settings, cameras, onResult) => current.open(settings, cameras, onResult),
};

/** Puts the media subsystem's camera screen in; null puts the stand-in back. */
export function setCameraViewSeam(next: CameraViewOpener | null): void {
  current = next ?? standIn;
}

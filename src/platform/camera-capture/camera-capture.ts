/** "unavailable": this platform has no camera the app can use. */
export type CameraPermissionStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export type CameraFacing = 'front' | 'back';

/** A photo the camera just took. */
export interface CapturedPhoto {
  path: string;
  name: string | null;
  mimeType: string | null;
}

/** The camera could not be opened at all; `code` is "not_available" where there is none. */
export class CameraCaptureError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CameraCaptureError';
  }
}

/** The device camera: its permission and one photo at a time. */
export interface CameraCapture {
  /** The permission as it stands, without asking the user. */
  permissionStatus(): Promise<CameraPermissionStatus>;
  /** Asks the user when the platform still may; the status afterwards. */
  requestPermission(): Promise<CameraPermissionStatus>;
  /**
   * Opens the system camera for one photo, with the given camera preferred
   * (the camera app may ignore it); null when the user leaves without one.
   */
  takePhoto(options: { facing: CameraFacing }): Promise<CapturedPhoto | null>;
}

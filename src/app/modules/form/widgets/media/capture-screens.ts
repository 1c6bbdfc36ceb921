import type { CameraSettings } from '@/component/widgets/camera/camera-settings';

/** What a photo capture hands back once its screen has closed. */
export interface CameraCapture {
  path: string;
  /** The settings' "camera_orientation", passed back. */
  cameraOrientation: string | null;
  /** Degrees the picture was turned to stand upright. */
  rotation: number;
  /** The dual camera's second path; empty text otherwise. */
  secondPath: string;
}

/** What the video camera is opened with. */
export interface VideoCameraArgs {
  settings: CameraSettings;
  /** Sub-folder of the documents folder: the task id, or "undefined". */
  folderName: string;
  lengthCheck: boolean;
  minLength: string | null;
  maxLength: string | null;
}

/**
 * The capture screens a field opens, each on its own route. Each answers
 * once, after its screen has closed; null when the user left without a
 * result. Never rejects.
 */
export interface CaptureScreens {
  /** `CameraView` on route "form_camera_view". */
  openCamera(settings: CameraSettings, folderName: string): Promise<CameraCapture | null>;
  /** `MultiCameraView` on route "form_camera_view" (toasts and closes where two lenses cannot run). */
  openDualCamera(settings: CameraSettings, folderName: string): Promise<CameraCapture | null>;
  /** `VideoCameraView`: the stored MP4 file's path. */
  openVideoCamera(args: VideoCameraArgs): Promise<string | null>;
}

// Until the capture screens are in, nothing is captured.
const standIn: CaptureScreens = {
  openCamera: async () => null,
  openDualCamera: async () => null,
  openVideoCamera: async () => null,
};

let current: CaptureScreens = standIn;

export const captureScreens: CaptureScreens = {
  openCamera: (settings, folderName) => current.openCamera(settings, folderName),
  openDualCamera: (settings, folderName) => current.openDualCamera(settings, folderName),
  openVideoCamera: (args) => current.openVideoCamera(args),
};

/** Puts the capture screens in (start-up, or a fake in tests); null puts the stand-in back. */
export function setCaptureScreens(next: CaptureScreens | null): void {
  current = next ?? standIn;
}

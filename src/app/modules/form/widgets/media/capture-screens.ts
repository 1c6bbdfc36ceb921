import { StackActions } from '@react-navigation/native';

import { pickedUploadFiles } from '@/app/modules/form/sync/picked-upload-files';
import { PendingRequests } from '@/app/navigation/pending-requests';
import { navigatorKey } from '@/app/navigation/routes';
import { Log } from '@/component/utils/log';
import type { CameraSettings } from '@/component/widgets/camera/camera-settings';
import { capturedFile } from '@/component/widgets/camera/capture-files';
import { isPlainSegment } from '@/platform/app-files/path-rules';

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

/** One open capture screen's request, by the id its route carries. */
export type CaptureRequest =
  | {
      kind: 'camera' | 'dual';
      settings: CameraSettings;
      /** None stores in the documents folder itself (the profile photo). */
      folderName: string | null;
      resolve(capture: CameraCapture | null): void;
    }
  | { kind: 'video'; args: VideoCameraArgs; resolve(path: string | null): void };

const pending = new PendingRequests<CaptureRequest>();

/** The request of an open capture route; null once it has been answered. */
export function captureRequest(requestId: number): CaptureRequest | null {
  return pending.get(requestId);
}

// Uploads take only files a picker handed out: a capture is one.
function admitted(path: string): string {
  return pickedUploadFiles.admit({ path, ...capturedFile(path) });
}

/** Answers the request once; later answers (the route closing after a result) do nothing. */
export function finishCapture(requestId: number, value: CameraCapture | string | null): void {
  const request = pending.take(requestId);
  if (!request) return;
  if (request.kind === 'video') {
    request.resolve(typeof value === 'string' ? admitted(value) : null);
    return;
  }
  if (value === null || typeof value === 'string') {
    request.resolve(null);
    return;
  }
  const path = admitted(value.path);
  if (value.secondPath !== '' && value.secondPath !== value.path) admitted(value.secondPath);
  request.resolve({ ...value, path });
}

function opened<T>(
  route: 'form_camera_view' | 'form_video_camera_view',
  make: (resolve: (value: T | null) => void) => CaptureRequest,
): Promise<T | null> {
  return pending.opened((requestId) => navigatorKey.dispatch(StackActions.push(route, { requestId })), make, null);
}

/** Opens `CameraView` (or `MultiCameraView`) on route "form_camera_view"; null when left without a picture. */
export function openCameraRoute(
  kind: 'camera' | 'dual',
  settings: CameraSettings,
  folderName: string | null,
): Promise<CameraCapture | null> {
  return opened<CameraCapture>('form_camera_view', (resolve) => ({ kind, settings, folderName, resolve }));
}

// Each screen answers once, on every way out: a result, its close button, the system back.
const routeOpeners: CaptureScreens = {
  openCamera: (settings, folderName) => openCameraRoute('camera', settings, folderName),
  openDualCamera: (settings, folderName) => openCameraRoute('dual', settings, folderName),
  openVideoCamera: (args) => opened<string>('form_video_camera_view', (resolve) => ({ kind: 'video', args, resolve })),
};

let current: CaptureScreens = routeOpeners;

/**
 * Whether a capture may be stored in `folderName`: one plain segment (a task
 * id, "undefined"). A task id holding "/" names a folder inside another
 * task's, which owns and deletes its files: such a capture is not opened.
 */
export function capturesInto(folderName: string): boolean {
  if (isPlainSegment(folderName)) return true;
  Log.i('capture: the task id cannot name a folder');
  return false;
}

export const captureScreens: CaptureScreens = {
  openCamera: async (settings, folderName) =>
    capturesInto(folderName) ? current.openCamera(settings, folderName) : null,
  openDualCamera: async (settings, folderName) =>
    capturesInto(folderName) ? current.openDualCamera(settings, folderName) : null,
  openVideoCamera: async (args) => (capturesInto(args.folderName) ? current.openVideoCamera(args) : null),
};

/**
 * Puts other capture screens in (a fake in tests); null puts the route openers back.
 * @internal
 */
export function setCaptureScreens(next: CaptureScreens | null): void {
  current = next ?? routeOpeners;
}

import type { RemoteList } from '@/app/modules/home';
import type { ProfileCameraSettings } from '@/app/modules/user-profile';
import type { VisitingCardCapture } from '@/app/modules/visiting-card';
import type { ShortCut } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';
import type { PickedFile } from '@/component/utils/media-file-picker';

import type { DynamicModuleApiPayload } from '../../api/dynamic-module-api-payload';
import type { ModuleApiAnswer } from '../../api/dynamic-module-service';

/** What a submit reads of its tab, asked at the moment of the call so it sees the latest picks. */
export interface ModuleSubmitTab {
  /** The tab's named remotes. */
  readonly remoteList: readonly RemoteList[];
  /** The action that opened the module (the parent shortcut). */
  readonly shortCut: ShortCut | null;
  /** What the user picked in list sheets, by sheet. */
  readonly bottomSheetValues: JsonMap;
  /** The screen's global data, {"GLOBALS": value}. */
  readonly globalResponse: JsonMap | null;
  /** The saved filter in force; empty for none. */
  readonly filterId: string;
}

/** What the profile-photo sheet's user chose; null when the sheet was closed. */
export type ProfilePhotoChoice = 'choose' | 'take' | null;

/** The dialogs, toasts and sheets of a submit, drawn by the screen. */
export interface ModuleSubmitUi {
  /**
   * The two-button confirmation: the cancel button only closes it; the
   * confirm button reports its label. Null when cancelled or dismissed.
   */
  confirm(title: string, message: string, cancelLabel: string, confirmLabel: string): Promise<string | null>;
  /**
   * The one-button answer alert. `html` is drawn through the kit's
   * sanitising HTML text. True when the button closed it, false for any
   * other way out.
   */
  alertHtml(title: string, html: string, buttonLabel: string): Promise<boolean>;
  toast(message: string): void;
  /** The app-wide progress dialog; shown at most once however often asked. */
  showProgress(): void;
  dismissProgress(): void;
  /** The "Choose Photo" / "Take Photo" sheet; resolves once it has closed. */
  profilePhotoSheet(): Promise<ProfilePhotoChoice>;
}

/** A photo the camera took, handed over after its screen has closed. */
export type CameraResult = (path: string) => Promise<void>;

/** The camera screens of the profile photo. */
export interface ProfilePhotoCamera {
  /** `CameraView`; `onResult` runs only when a photo was taken. */
  open(settings: ProfileCameraSettings, onResult: CameraResult): Promise<void>;
  /** `MultiCameraView`, same contract. */
  openDual(settings: ProfileCameraSettings, onResult: CameraResult): Promise<void>;
}

/** A written photo. */
export interface CompressedPhoto {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/** Re-encoding a picked photo. */
export interface ProfilePhotoCodec {
  /** The pixel size; null when the file is not an image. */
  size(uri: string): Promise<{ width: number; height: number } | null>;
  /**
   * Writes the image upright as JPEG at `quality` (0 to 1), `width` × `height`
   * pixels, without metadata.
   */
  encodeJpeg(uri: string, options: { quality: number; width: number; height: number }): Promise<CompressedPhoto>;
}

/** Everything a module tab's submits and uploads reach. */
export interface ModuleSubmitDeps {
  readonly ui: ModuleSubmitUi;
  /** The tab's current state. */
  tab(): ModuleSubmitTab;
  /** `DynamicModuleNotifier.callActionButtonClickRemote`: uploads a comment file first; null when nothing was sent. */
  callActionButtonClickRemote(payload: DynamicModuleApiPayload): Promise<ModuleApiAnswer | null>;
  /** `DynamicModuleNotifier.productCompare`: the comparison's address, or null. */
  productCompare(productId: string, filterId: string): Promise<string | null>;
  /** The router, on the root navigator. */
  createIntent(action: ShortCut): Promise<unknown>;
  /** The tab's hard refresh. */
  hardRefresh(): void;
  /** `ProfileUpdateNotifier`'s part. */
  readonly profile: {
    getProfileCameraSetting(): ProfileCameraSettings;
    uploadProfileToServerCallBack(path: string): Promise<unknown>;
  };
  /** `MediaFilePicker.pickFile`. */
  pickFile(extensions: readonly string[]): Promise<PickedFile | null>;
  readonly camera: ProfilePhotoCamera;
  /** `CameraView` with the visiting card's settings; `onResult` runs only when a photo was taken. */
  openVisitingCardCamera(onResult: CameraResult): Promise<void>;
  /** The visiting-card service; null where this build has none. */
  readonly visitingCard: VisitingCardCapture | null;
  readonly codec: ProfilePhotoCodec;
  /** Copies a file into the documents folder under `name`; gives the copy's address. */
  saveToDocuments(fromUri: string, name: string): Promise<string>;
  /** Milliseconds since the epoch. */
  nowMs(): number;
}

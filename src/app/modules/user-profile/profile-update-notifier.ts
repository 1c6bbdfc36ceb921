import { acceptedBody, okObject } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import type { PostApi } from '@/app/data/network/post-api';
import { appLocalizations } from '@/app/localization/current-app-localizations';
import { type PickedUploadFiles, pickedUploadFiles, type SyncMediaApi } from '@/app/modules/form';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import type { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { type MediaPicker } from '@/platform/media-picker/media-picker';
import { mediaPicker } from '@/platform/media-picker/media-picker-default';
import { Notifier } from '@/platform/state/notifier';

/** What the profile photo needs of the login store. */
export interface ProfilePhotoStore {
  /** The signed-in user's id; null when no user is loaded. */
  currentUserId(): string | number | null;
  /** Sets the current user's picture address and stores the user again. */
  updateProfilePic(address: string): unknown;
}

/** The upload's "filename" field for a profile photo. */
export const PROFILE_PIC_KIND = 'profile_pic';

/**
 * The camera settings of a profile photo.
 */
export const PROFILE_CAMERA_SETTINGS = {
  camera_orientation: '1',
  camera_mode: 'front_camera',
  image_quality: '5',
  col_name: 'In',
  sub_type: 'front_camera',
  is_face_detection: true,
  is_face_detected: false,
  camera_access_type: 'profile_pic',
  is_allow_edit_image: false,
  is_preview: true,
} as const;

/** The camera settings of a profile photo, by their JSON keys. */
export type ProfileCameraSettings = {
  -readonly [K in keyof typeof PROFILE_CAMERA_SETTINGS]: (typeof PROFILE_CAMERA_SETTINGS)[K] extends boolean
    ? boolean
    : string;
};

export interface ProfileUpdateOptions {
  picker?: MediaPicker;
  picked?: PickedUploadFiles;
}

// The user id comes from a server record: it must stay one path segment.
function userSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw new Error('The user id cannot name a path segment');
  return encodeURIComponent(text);
}

function isImage(kind: string | null, mimeType: string | null): boolean {
  return kind === 'image' || (kind === null && (mimeType ?? '').startsWith('image/'));
}

/**
 * Takes a new profile photo to the server: uploads the file, registers it
 * as the user's picture and keeps the new address in the current user.
 */
export class ProfileUpdateNotifier extends Notifier {
  private readonly picker: MediaPicker;
  private readonly picked: PickedUploadFiles;

  constructor(
    private readonly syncMediaApi: SyncMediaApi,
    private readonly loginInfoDb: ProfilePhotoStore,
    private readonly postApi: PostApi,
    private readonly checkInternet: CheckInternet,
    options: ProfileUpdateOptions = {},
  ) {
    super();
    this.picker = options.picker ?? mediaPicker;
    this.picked = options.picked ?? pickedUploadFiles;
  }

  /** Made anew on each call, so a caller may change its copy. */
  getProfileCameraSetting(): ProfileCameraSettings {
    return { ...PROFILE_CAMERA_SETTINGS };
  }

  /** Lets the user choose a photo; its path, or null when cancelled or not an image. */
  async pickProfilePhoto(): Promise<string | null> {
    try {
      const media = await this.picker.pickImageOrVideo();
      if (!media) return null;
      if (!isImage(media.kind, media.mimeType)) {
        Log.i('profile photo: the picked file is not an image');
        return null;
      }
      return this.picked.admit({ path: media.path, name: media.name, mimeType: media.mimeType });
    } catch (error) {
      Log.e('profile photo could not be picked', { error });
      return null;
    }
  }

  /** The server's answer to the profile update; null when any step failed. */
  async uploadProfileToServerCallBack(path: string): Promise<unknown> {
    try {
      if (!(await this.checkInternet.checkConnectivity())) {
        toastShow(appLocalizations().pleaseCheckInternetConnectivity);
        return null;
      }
      if (path === '') return null;
      const answer = okObject(await this.syncMediaApi.sendFile(path, PROFILE_PIC_KIND, () => undefined));
      if (answer === null) throw new Error('The upload gave no answer object');
      const stored = answer.path;
      // An empty or non-text address names no picture: treated as no address.
      if (typeof stored !== 'string' || stored === '') {
        toastShow(appLocalizations().imageUploadError);
        return null;
      }
      const userId = this.loginInfoDb.currentUserId();
      if (userId === null || userId === undefined) throw new Error('No user is signed in');
      const url = `${Endpoints.baseUrl}/3.2/users/${userSegment(userId)}/dp`;
      return await this.updateProfile(url, { profile_pic: stored });
    } catch (error) {
      Log.e('profile photo upload failed', { error });
      return null;
    }
  }

  /** Sends the new picture; the answer when its "status" is 200, else null. */
  async updateProfile(url: string, body: Record<string, unknown>): Promise<unknown> {
    try {
      const answer = acceptedBody(await this.postApi.getPut(url, body));
      if (answer === null) return null;
      const picture = body.profile_pic;
      if (typeof picture === 'string' && picture !== '') this.storePicture(picture);
      return answer;
    } catch (error) {
      Log.e('profile update failed', { error });
      return null;
    }
  }

  // The server has the picture already; a failed local write must not undo that answer.
  private storePicture(address: string): void {
    try {
      void Promise.resolve(this.loginInfoDb.updateProfilePic(address)).catch((error: unknown) =>
        Log.e('profile picture not stored', { error }),
      );
    } catch (error) {
      Log.e('profile picture not stored', { error });
    }
  }
}

import { format } from 'date-fns';

import { Log } from '@/component/utils/log';

import type { ModuleSubmitDeps } from './module-submit-deps';

/** The picker's choice of a profile photo's file types. */
export const PROFILE_PHOTO_TYPES: readonly string[] = ['.jpeg', '.gif', '.jpg', '.png'];

/** JPEG quality of a recompressed photo (0 to 1). */
export const PROFILE_PHOTO_QUALITY = 0.8;

/** A recompressed photo keeps at least this size where the original had it. */
export const PROFILE_PHOTO_MIN_SIZE = { width: 1920, height: 1080 } as const;

/**
 * The size a photo is scaled down to: in proportion, as small as it can be
 * while still at least 1920 wide and 1080 high; a smaller photo keeps its size.
 */
export function profilePhotoSize(size: { width: number; height: number }): { width: number; height: number } {
  const scale = Math.min(
    1,
    Math.max(PROFILE_PHOTO_MIN_SIZE.width / size.width, PROFILE_PHOTO_MIN_SIZE.height / size.height),
  );
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/** The recompressed photo's file name: the local time, then "image.jpg", as its content is JPEG. */
export function compressedPhotoName(nowMs: number): string {
  return `${format(new Date(nowMs), 'yyyy-MM-dd HH:mm:ss.SSS')}image.jpg`;
}

/** Uploads the photo as the user's picture, then reloads the tab so its cards show it. */
export async function imageUploadCallBack(deps: ModuleSubmitDeps, path: string): Promise<void> {
  deps.ui.showProgress();
  try {
    // The notifier toasts its own failures.
    await deps.profile.uploadProfileToServerCallBack(path);
  } catch (error) {
    Log.e('profile photo upload failed', { error });
  } finally {
    deps.ui.dismissProgress();
  }
  deps.hardRefresh();
}

/** A camera photo is uploaded as it was taken. */
export function callBackCamera(deps: ModuleSubmitDeps, path: string): Promise<void> {
  return imageUploadCallBack(deps, path);
}

/** Recompresses a picked photo into the documents folder and uploads the copy. */
export async function compressImage(deps: ModuleSubmitDeps, path: string): Promise<void> {
  deps.ui.showProgress();
  let saved = '';
  try {
    const size = await deps.codec.size(path);
    if (size !== null) {
      const photo = await deps.codec.encodeJpeg(path, { quality: PROFILE_PHOTO_QUALITY, ...profilePhotoSize(size) });
      saved = await deps.saveToDocuments(photo.uri, compressedPhotoName(deps.nowMs()));
    } else {
      Log.i('profile photo: the picked file does not decode as an image');
    }
  } catch (error) {
    Log.e('profile photo could not be compressed', { error });
  }
  if (saved === '') {
    deps.ui.dismissProgress();
    return;
  }
  await imageUploadCallBack(deps, saved);
}

/** The profile-photo change: a picked photo is recompressed, a camera photo sent as it is. Never rejects. */
export async function updateProfile(deps: ModuleSubmitDeps): Promise<void> {
  try {
    const choice = await deps.ui.profilePhotoSheet();
    if (choice === 'choose') {
      const picked = await deps.pickFile(PROFILE_PHOTO_TYPES);
      if (picked) await compressImage(deps, picked.path);
    } else if (choice === 'take') {
      const settings = deps.profile.getProfileCameraSetting();
      const onResult = (shot: string) => callBackCamera(deps, shot);
      if (settings.sub_type === 'dual_camera') await deps.camera.openDual(settings, onResult);
      else await deps.camera.open(settings, onResult);
    }
  } catch (error) {
    Log.e('profile photo change failed', { error });
  }
}

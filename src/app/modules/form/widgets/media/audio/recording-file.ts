import { documentsFolder, FileUtility } from '@/app/utils/file-utility';
import { isPageAddress } from '@/component/utils/captured-image-file';
import { notePageFile, pageFileOf } from '@/component/widgets/camera/page-files';
import { recordingFileName } from '@/platform/audio/audio';
import { audio } from '@/platform/audio/audio-default';
import { clock } from '@/platform/clock/clock';

import { pickedUploadFiles } from '../../../sync/picked-upload-files';

/**
 * Where a new recording is written: a new file of the task folder. The
 * browser has no documents folder; there the recorder keeps the sound as a
 * page address and the file's name only tells it apart.
 */
export async function newRecordingPath(folder: string | null): Promise<string> {
  const name = recordingFileName(clock.nowMs(), audio.recordingExtension());
  if ((await documentsFolder()) === null) return name;
  return new FileUtility().createFile(folder, name);
}

/**
 * Admits a finished recording for upload. A file of the task folder is
 * admitted by the upload itself; a page address is not in any folder, so it
 * is admitted here, named by its fragment.
 */
export function admitRecording(path: string): string {
  if (!isPageAddress(path)) return path;
  const name = pageFileOf(path)?.name ?? null;
  // The page keeps no date for it: the time it was kept is when it was recorded.
  if (name) notePageFile(path, { name, madeAt: clock.nowMs() });
  return pickedUploadFiles.admit({ path, name });
}

import { appFiles } from '@/platform/app-files/app-files-default';
import { isPageAddress, isPlainSegment } from '@/platform/app-files/path-rules';

import { Log } from './log';

/** An image a capture screen stored for a field: where it is and the name it uploads under. */
export interface SavedImage {
  path: string;
  name: string;
}

// The folder a screen is handed comes from the task id; it names a folder only
// when it is one plain segment, so no capture lands outside the documents folder.
const FALLBACK_FOLDER = 'undefined';

/** The task folder's name as the screens use it: one plain segment, else "undefined". */
export function captureFolderOf(folderName: string | null | undefined): string {
  return isPlainSegment(folderName) ? folderName : FALLBACK_FOLDER;
}

export { isPageAddress };

/**
 * Moves a rendered image into `<documents>/<folder>/<name>`; gives where it
 * now is. The cache copy the capture wrote is removed.
 */
export async function keepCapturedImage(capturedUri: string, folderName: string, name: string): Promise<SavedImage> {
  if (isPageAddress(capturedUri)) return { path: capturedUri, name };
  const path = await appFiles.copyFile(capturedUri, [captureFolderOf(folderName), name]);
  try {
    await appFiles.deleteFile(capturedUri);
  } catch {
    Log.i('capture: the cache copy stays');
  }
  return { path, name };
}

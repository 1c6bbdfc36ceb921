import { appFiles } from '@/platform/app-files/app-files-default';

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
  if (!folderName || folderName === '.' || folderName === '..') return FALLBACK_FOLDER;
  // eslint-disable-next-line no-control-regex
  return /[/\\\u0000-\u001f\u007f]/.test(folderName) ? FALLBACK_FOLDER : folderName;
}

/**
 * Whether a path is a page address: the browser's capture or recording is an
 * object address that lives as long as the page, and the page has no
 * documents folder to copy it into.
 */
export const isPageAddress = (uri: string): boolean => uri.startsWith('blob:') || uri.startsWith('data:');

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

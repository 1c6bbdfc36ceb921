import { appFiles } from '@/platform/app-files/app-files-default';

import { Log } from './log';

/** Deletes a file when it exists; failures are ignored. */
export async function deleteFile(uri: string): Promise<void> {
  try {
    if (await appFiles.exists(uri)) {
      await appFiles.deleteFile(uri);
      Log.i('file delete');
    }
  } catch {
    // Clearing a file that cannot be removed is not worth failing the caller.
  }
}

export class UnsafeFilePathError extends Error {
  constructor(path: string) {
    super(`"${path}" would leave the app's documents folder`);
    this.name = 'UnsafeFilePathError';
  }
}

// Names often come from server records; "." and ".." segments must not walk
// out of the documents folder.
function segmentsOf(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..')) throw new UnsafeFilePathError(path);
  return segments;
}

/**
 * Makes (or reuses) the file `name` in `folder` under the app's documents
 * folder, creating the folders on the way; gives the file's URI.
 */
export async function createFile(folder: string, name: string): Promise<string> {
  const folders = segmentsOf(folder);
  const file = segmentsOf(name);
  if (file.length === 0) throw new Error('A file needs a name');
  await appFiles.createDirectory(folders);
  return appFiles.createFile([...folders, ...file]);
}

/**
 * "." and what follows the path's last "." ("archive.tar.gz" gives ".gz").
 */
export function getFileExtension(path: string): string {
  return `.${path.slice(path.lastIndexOf('.') + 1)}`;
}

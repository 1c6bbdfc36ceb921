import { createFile } from '@/component/utils/file-operations';
import { appFiles } from '@/platform/app-files/app-files-default';

/** What an upload needs to know of a captured file beyond its path. */
export interface CapturedFile {
  name: string;
  mimeType: string | null;
}

/** A folder name as the capture screens take it: none for the documents folder itself. */
function folderOf(folderName: string | null | undefined): string {
  return folderName ?? '';
}

/**
 * Copies a capture into `<documents>/<folder>/<name>` (the folder made with
 * its parents when missing); gives the stored file's URI. A folder or name
 * that would leave the documents folder is refused.
 */
export async function storeCapture(
  fromUri: string,
  folderName: string | null | undefined,
  name: string,
): Promise<string> {
  const folder = folderOf(folderName);
  // Makes the folders, refusing "." and ".." segments, before anything is copied.
  await createFile(folder, name);
  const segments = folder.split('/').filter((segment) => segment !== '');
  return appFiles.copyFile(fromUri, [...segments, name]);
}

/** The stored file's name and type; the device's files are named by their paths. */
export function capturedFile(path: string): CapturedFile {
  return { name: decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)), mimeType: null };
}

import { format } from 'date-fns';

import { safeFileName, uniqueFileName } from '@/app/utils/file-names';
import { documentsFolder, FileUtility, isPlainSegment } from '@/app/utils/file-utility';
import { Log } from '@/component/utils/log';
import { appFiles } from '@/platform/app-files/app-files-default';
import { clock } from '@/platform/clock/clock';
import { uploadFiles } from '@/platform/upload-files/upload-files-default';

import { pickedUploadFiles } from '../../sync/picked-upload-files';

// Names being copied into a folder right now: two picks at once must not both take the same free name.
const claimed = new Map<string, Set<string>>();

function claimsOf(folder: string): Set<string> {
  let names = claimed.get(folder);
  if (!names) {
    names = new Set();
    claimed.set(folder, names);
  }
  return names;
}

/**
 * Copies a picked file into the task folder under its safe name, made
 * unique there so that no other field's file is replaced; gives the copy's
 * address (admitted for upload), or null when there is nothing to copy.
 * Where the app has no documents folder (the browser) the page's own copy,
 * the picked address, is kept, with the safe name as its fragment.
 */
export async function copyIntoTaskFolder(
  picked: { path: string; name: string },
  folder: string,
): Promise<string | null> {
  if (!isPlainSegment(folder)) {
    Log.i('file field: the task id cannot name a folder');
    return null;
  }
  const documents = await documentsFolder();
  if (documents === null) {
    if (!(await uploadFiles.exists(picked.path))) return null;
    const name = safeFileName(picked.name);
    // A page address names no file; its fragment carries the name, so the kind shows, and reading ignores it.
    return pickedUploadFiles.admit({ path: `${picked.path.split('#')[0]}#${name}`, name });
  }
  if (!(await appFiles.exists(picked.path))) return null;
  await appFiles.createDirectory([folder]);
  const claims = claimsOf(folder);
  const present = (await appFiles.listDirectory([folder])).map((entry) => entry.name);
  const name = uniqueFileName(safeFileName(picked.name), [...present, ...claims]);
  claims.add(name);
  try {
    const copy = await appFiles.copyFile(picked.path, [folder, name]);
    if (!(await new FileUtility(appFiles).isInTaskFolder(folder, copy))) {
      Log.e('file field: the copy is not in the task folder');
      return null;
    }
    return pickedUploadFiles.admit({ path: copy, name });
  } finally {
    claims.delete(name);
  }
}

function dataAddress(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return `data:image/jpeg;base64,${btoa(text)}`;
}

/**
 * Stores a video's thumbnail in the task folder, named by the local date
 * and time followed by "image.png" (it holds JPEG bytes); gives its path.
 * Where no file can be made (the browser) the image travels as a data
 * address instead.
 */
export async function storeThumbnail(bytes: Uint8Array, folder: string): Promise<string> {
  const name = `${format(new Date(clock.nowMs()), 'yyyy-MM-dd HH:mm:ss.SSS')}image.png`;
  try {
    await new FileUtility(appFiles).createFile(folder, name, { exclusive: true });
    return await appFiles.writeFile([folder, name], bytes);
  } catch (error) {
    Log.i(`video thumbnail not stored: ${error instanceof Error ? error.name : typeof error}`);
    return dataAddress(bytes);
  }
}

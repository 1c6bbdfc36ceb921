import { Log } from '@/component/utils/log';
import { filePicker } from '@/platform/file-picker/file-picker-default';
import { type PickedMedia } from '@/platform/media-picker/media-picker';
import { mediaPicker } from '@/platform/media-picker/media-picker-default';
import { toast } from '@/platform/toast/toast-default';

export type { PickedMedia } from '@/platform/media-picker/media-picker';

/** A file chosen in the system file picker. */
export interface PickedFile {
  name: string;
  path: string;
  /** Size in bytes. */
  size: number;
}

type Extensions = readonly string[] | null | undefined;

function debugLog(message: string): void {
  if (__DEV__) console.debug(message);
}

function listText(extensions: Extensions): string {
  return extensions == null ? 'null' : `[${extensions.join(', ')}]`;
}

/** ".pdf" and "x.pdf" both become "pdf": the part between the first and second dot. */
function normalise(extensions: readonly string[]): string[] {
  return extensions.map((e) => (e.includes('.') ? e.split('.')[1] : e));
}

function extensionOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? null : name.slice(dot + 1);
}

function logFailure(error: unknown): void {
  Log.i(`error in MediaFilePicker.pickFile ${String(error)} `);
}

// Every picker gives null rather than failing: the screen only needs to know
// that nothing usable was chosen.
export const MediaFilePicker = {
  /** One file; with extensions given, its extension must match exactly (case counts). */
  async pickFile(extensions?: readonly string[] | null): Promise<PickedFile | null> {
    try {
      debugLog(`pikfile types:: ${listText(extensions)}`);
      const allowed = extensions ? normalise(extensions) : [];
      const picked = await filePicker.pickFile(allowed.length > 0 ? allowed : null);
      if (!picked?.path) return null;
      if (allowed.length > 0) {
        const extension = extensionOf(picked.name);
        if (extension === null || !allowed.includes(extension)) {
          toast.showToast('Not valid formate');
          return null;
        }
      }
      return { name: picked.name, path: picked.path, size: picked.size };
    } catch (error) {
      logFailure(error);
      return null;
    }
  },

  /** The chosen file as a list; the system picker is restricted to the extensions. */
  async pickMultipleFiles(extensions: readonly string[]): Promise<PickedFile[] | null> {
    try {
      debugLog(`pikfile types:: ${listText(extensions)}`);
      const allowed = normalise(extensions ?? []);
      const picked = await filePicker.pickFile(allowed.length > 0 ? allowed : null);
      if (!picked) return null;
      const files: PickedFile[] = [];
      if (picked.path) files.push({ name: picked.name, path: picked.path, size: picked.size });
      if (files.length === 0) {
        toast.showToast('Not valid format');
        return null;
      }
      return files;
    } catch (error) {
      logFailure(error);
      return null;
    }
  },

  /** One image or video from the gallery, as a list; the extensions play no part. */
  async pickMultipleFilesFromGallary(_extensions?: readonly string[] | null): Promise<PickedMedia[] | null> {
    try {
      const picked = await mediaPicker.pickImageOrVideo();
      if (!picked) throw new Error('No media picked');
      return [picked];
    } catch (error) {
      logFailure(error);
      return null;
    }
  },
};

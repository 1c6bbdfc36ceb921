/** A file the user chose or captured through one of the app's own pickers. */
export interface PickedUploadFile {
  path: string;
  /** The name the picker gave, when it gave one. */
  name: string | null;
  /** The picker's content type, when it gave one. */
  mimeType: string | null;
}

// Enough for every file of a form being filled; the oldest go first.
const LIMIT = 500;

/**
 * The files the app's pickers handed out in this process. Uploads take only
 * these, so no path made from other text (a server answer, a stored value)
 * can make the app send some other file of the device.
 */
export class PickedUploadFiles {
  private readonly files = new Map<string, PickedUploadFile>();

  /** Admits what a picker returned; gives its path. */
  admit(file: { path: string; name?: string | null; mimeType?: string | null }): string {
    this.files.delete(file.path);
    this.files.set(file.path, { path: file.path, name: file.name ?? null, mimeType: file.mimeType ?? null });
    if (this.files.size > LIMIT) this.files.delete(this.files.keys().next().value as string);
    return file.path;
  }

  find(path: string): PickedUploadFile | null {
    return this.files.get(path) ?? null;
  }

  forget(path: string): void {
    this.files.delete(path);
  }

  clear(): void {
    this.files.clear();
  }
}

/** The process's picked files. */
export const pickedUploadFiles = new PickedUploadFiles();

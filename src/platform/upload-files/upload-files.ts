/** A file to send as the file part of a multipart form. */
export interface UploadFilePart {
  /** Where the file is read from: the address the app's picker returned. */
  path: string;
  /** The file name the part carries. */
  name: string;
  /** The part's content type. */
  type: string;
}

/** Reads local files into multipart forms for upload. */
export interface UploadFiles {
  /** Whether a readable file is at `path`. */
  exists(path: string): Promise<boolean>;
  /** The file's length in bytes; null when the platform cannot say. */
  size(path: string): Promise<number | null>;
  /** A form with the file under `fileField`, then each text field in order. */
  formData(fileField: string, file: UploadFilePart, fields: readonly (readonly [string, string])[]): Promise<FormData>;
}

let device: Promise<UploadFiles> | null = null;
let current: UploadFiles | null = null;

// Loaded on first use so that tests never load the native module.
function deviceUploadFiles(): Promise<UploadFiles> {
  device ??= import('./device-upload-files').then((m) => m.deviceUploadFiles);
  return device;
}

async function files(): Promise<UploadFiles> {
  return current ?? deviceUploadFiles();
}

/** The process's upload file reader; tests replace it with `setUploadFiles`. */
export const uploadFiles: UploadFiles = {
  exists: async (path) => (await files()).exists(path),
  size: async (path) => (await files()).size(path),
  formData: async (fileField, file, fields) => (await files()).formData(fileField, file, fields),
};

/** Replaces the reader (a fake in tests); null restores the device's. */
export function setUploadFiles(next: UploadFiles | null): void {
  current = next;
}

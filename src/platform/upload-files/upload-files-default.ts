import type { UploadFiles } from './upload-files';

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

/**
 * Replaces the reader (a fake in tests); null restores the device's.
 * @internal
 */
export function setUploadFiles(next: UploadFiles | null): void {
  current = next;
}

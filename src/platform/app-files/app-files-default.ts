import type { AppFiles } from './app-files';

let device: Promise<AppFiles> | null = null;
let current: AppFiles | null = null;

// Loaded on first use so that tests never load the native module.
function deviceAppFiles(): Promise<AppFiles> {
  device ??= import('./device-app-files').then((m) => m.deviceAppFiles);
  return device;
}

async function files(): Promise<AppFiles> {
  return current ?? deviceAppFiles();
}

/** The process's app storage; tests replace it with `setAppFiles`. */
export const appFiles: AppFiles = {
  exists: async (uri) => (await files()).exists(uri),
  deleteFile: async (uri) => (await files()).deleteFile(uri),
  createDirectory: async (segments) => (await files()).createDirectory(segments),
  createFile: async (segments) => (await files()).createFile(segments),
  documentsUri: async () => (await files()).documentsUri(),
  cacheUri: async () => (await files()).cacheUri(),
  listDirectory: async (segments) => (await files()).listDirectory(segments),
  deleteDirectory: async (segments) => (await files()).deleteDirectory(segments),
  clearCache: async () => (await files()).clearCache(),
  // ---- media ----
  copyFile: async (fromUri, toSegments) => (await files()).copyFile(fromUri, toSegments),
  fileSize: async (uri) => (await files()).fileSize(uri),
  modifiedAt: async (uri) => (await files()).modifiedAt(uri),
  writeFile: async (segments, bytes) => (await files()).writeFile(segments, bytes),
  readText: async (uri) => (await files()).readText(uri),
};

/**
 * Replaces the app storage (a fake in tests); null restores the device's.
 * @internal
 */
export function setAppFiles(next: AppFiles | null): void {
  current = next;
}

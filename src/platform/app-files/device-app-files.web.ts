import type { AppFiles } from './app-files';

export class AppFilesUnavailableError extends Error {
  constructor() {
    super('App file storage is not available in the browser');
    this.name = 'AppFilesUnavailableError';
  }
}

const unavailable = async (): Promise<never> => {
  throw new AppFilesUnavailableError();
};

// A browser page has no documents folder: nothing exists, nothing can be made.
export const deviceAppFiles: AppFiles = {
  exists: async () => false,
  deleteFile: unavailable,
  createDirectory: unavailable,
  createFile: unavailable,
  documentsUri: unavailable,
  cacheUri: unavailable,
  listDirectory: async () => [],
  // Nothing was ever made, so there is nothing to remove.
  deleteDirectory: async () => undefined,
  clearCache: async () => undefined,
  // ---- media ----
  copyFile: unavailable,
  fileSize: async () => null,
  modifiedAt: async () => null,
  // What the page writes lives as long as the page, as an object address.
  writeFile: async (_segments, bytes) => URL.createObjectURL(new Blob([bytes.slice()])),
  async readText(uri) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Cannot read ${response.status}`);
    return response.text();
  },
};

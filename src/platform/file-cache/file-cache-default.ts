import type { FileCache } from './file-cache';

let device: Promise<FileCache> | null = null;
let current: FileCache | null = null;

// Loaded on first use so that tests never load the native module.
function deviceFileCache(): Promise<FileCache> {
  device ??= import('./device-file-cache').then((m) => m.deviceFileCache);
  return device;
}

async function cache(): Promise<FileCache> {
  return current ?? deviceFileCache();
}

/** The process's cache of downloaded files; tests replace it with `setFileCache`. */
export const fileCache: FileCache = {
  getSingleFile: async (url) => (await cache()).getSingleFile(url),
  removeFile: async (url) => (await cache()).removeFile(url),
};

/**
 * Replaces the file cache (a fake in tests); null restores the device's.
 * @internal
 */
export function setFileCache(next: FileCache | null): void {
  current = next;
}

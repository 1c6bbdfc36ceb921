import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

/**
 * Downloaded files kept for a while on the device, so a picture shown again
 * is not fetched again.
 */
export interface FileCache {
  /**
   * A local address of the file at `url`: the kept copy while it is fresh,
   * else a new download. Throws when the file cannot be fetched.
   */
  getSingleFile(url: string): Promise<string>;
  /** Forgets the kept copy of `url`; nothing when there is none. */
  removeFile(url: string): Promise<void>;
}

/** The name of the one cache the app keeps its downloaded pictures in. */
export const FILE_CACHE_KEY = 'customCacheKey';

/** A kept copy older than this is fetched again. */
export const FILE_CACHE_STALE_MS = 24 * 60 * 60 * 1000;

/** The file name of an address's copy: the SHA-256 of its UTF-8 text, in lowercase hex. */
export function cacheFileName(url: string): string {
  return bytesToHex(sha256(utf8ToBytes(url)));
}

/** Whether a copy stored at `storedAtMs` may still be used at `nowMs`; a copy from the future is not trusted. */
export function isFreshCopy(storedAtMs: number, nowMs: number): boolean {
  return storedAtMs <= nowMs && nowMs - storedAtMs < FILE_CACHE_STALE_MS;
}

/** Where a cache keeps its copies, named by `cacheFileName`. */
export interface FileCacheStore {
  /** The copy under `name` and when it was stored; null when there is none. */
  read(name: string): Promise<{ uri: string; storedAtMs: number } | null>;
  /** Fetches `url` into the copy under `name`, replacing one that is there; its local address. */
  download(url: string, name: string): Promise<string>;
  remove(name: string): Promise<void>;
}

export class FileCacheError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FileCacheError';
  }
}

/**
 * The cache's one rule over a store: a fresh copy is used as it is, a stale
 * or missing one is downloaded anew. Two asks for one address at once share
 * one download.
 */
export function createFileCache(store: FileCacheStore, nowMs: () => number): FileCache {
  const pending = new Map<string, Promise<string>>();
  async function fetchInto(url: string, name: string): Promise<string> {
    const kept = await store.read(name);
    if (kept !== null && isFreshCopy(kept.storedAtMs, nowMs())) return kept.uri;
    return store.download(url, name);
  }
  return {
    getSingleFile(url) {
      const name = cacheFileName(url);
      const running = pending.get(name);
      if (running) return running;
      const next = fetchInto(url, name).finally(() => pending.delete(name));
      pending.set(name, next);
      return next;
    },
    removeFile: (url) => store.remove(cacheFileName(url)),
  };
}

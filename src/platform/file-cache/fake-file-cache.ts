import { clock } from '../clock/clock';
import { createFileCache, type FileCache, FileCacheError, type FileCacheStore } from './file-cache';

/** Copies kept in memory, aged by the clock; a download is recorded and may be made to fail. */
export class MemoryFileCacheStore implements FileCacheStore {
  readonly copies = new Map<string, { uri: string; storedAtMs: number }>();
  /** Every address downloaded, in order. */
  readonly downloads: string[] = [];
  /** Addresses whose download fails. */
  readonly failing = new Set<string>();

  async read(name: string): Promise<{ uri: string; storedAtMs: number } | null> {
    return this.copies.get(name) ?? null;
  }

  async download(url: string, name: string): Promise<string> {
    this.downloads.push(url);
    if (this.failing.has(url)) throw new FileCacheError(`no answer from ${url}`);
    const uri = `file:///cache/${name}`;
    this.copies.set(name, { uri, storedAtMs: clock.nowMs() });
    return uri;
  }

  async remove(name: string): Promise<void> {
    this.copies.delete(name);
  }
}

/** The cache's own rule over a memory store; tests read `store.downloads` and fill `store.failing`. */
export class FakeFileCache implements FileCache {
  readonly store = new MemoryFileCacheStore();
  private readonly cache = createFileCache(this.store, () => clock.nowMs());

  getSingleFile(url: string): Promise<string> {
    return this.cache.getSingleFile(url);
  }

  removeFile(url: string): Promise<void> {
    return this.cache.removeFile(url);
  }
}

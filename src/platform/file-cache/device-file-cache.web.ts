import { clock } from '../clock/clock';
import { createFileCache, FILE_CACHE_KEY, FileCacheError, type FileCacheStore } from './file-cache';

const STORED_AT = 'x-file-cache-stored-at';

// The page's own address space names the entries; nothing is ever fetched from these addresses.
function entryKey(name: string): string {
  return `${globalThis.location?.origin ?? 'http://localhost'}/__file-cache/${name}`;
}

// One object address per copy for the life of the page, so redrawing a picture does not leak a new one.
const objectUrls = new Map<string, string>();

function objectUrlOf(name: string, blob: Blob): string {
  const previous = objectUrls.get(name);
  if (previous) URL.revokeObjectURL(previous);
  const url = URL.createObjectURL(blob);
  objectUrls.set(name, url);
  return url;
}

async function openCache(): Promise<Cache | null> {
  return typeof caches === 'undefined' ? null : caches.open(FILE_CACHE_KEY);
}

// Without Cache Storage (a page not served securely) copies live as long as the page.
const pageCopies = new Map<string, { blob: Blob; storedAtMs: number }>();

const store: FileCacheStore = {
  async read(name) {
    const cache = await openCache();
    if (cache === null) {
      const copy = pageCopies.get(name);
      return copy ? { uri: objectUrls.get(name) ?? objectUrlOf(name, copy.blob), storedAtMs: copy.storedAtMs } : null;
    }
    const answer = await cache.match(entryKey(name));
    if (!answer) return null;
    const storedAtMs = Number(answer.headers.get(STORED_AT));
    if (!Number.isFinite(storedAtMs)) return null;
    return { uri: objectUrls.get(name) ?? objectUrlOf(name, await answer.blob()), storedAtMs };
  },
  async download(url, name) {
    const answer = await fetch(url, { credentials: 'omit' });
    if (!answer.ok) throw new FileCacheError(`download failed with status ${answer.status}`);
    const blob = await answer.blob();
    const storedAtMs = clock.nowMs();
    const cache = await openCache();
    if (cache === null) {
      pageCopies.set(name, { blob, storedAtMs });
    } else {
      const headers = { 'content-type': blob.type || 'application/octet-stream', [STORED_AT]: String(storedAtMs) };
      await cache.put(entryKey(name), new Response(blob, { headers }));
    }
    return objectUrlOf(name, blob);
  },
  async remove(name) {
    pageCopies.delete(name);
    const previous = objectUrls.get(name);
    if (previous) URL.revokeObjectURL(previous);
    objectUrls.delete(name);
    await (await openCache())?.delete(entryKey(name));
  },
};

export const deviceFileCache = createFileCache(store, () => clock.nowMs());

import { FixedClock, setClock } from '../clock/clock';
import { MemoryFileCacheStore } from './fake-file-cache';
import { cacheFileName, createFileCache, FILE_CACHE_STALE_MS } from './file-cache';

const URL_A = 'https://files.example.com/selfie/a.jpg';
const START = Date.UTC(2026, 0, 10, 9, 0);

describe('file cache', () => {
  let now: FixedClock;
  beforeEach(() => {
    now = new FixedClock(START);
    setClock(now);
  });
  afterEach(() => setClock(null));

  it('names a copy by the SHA-256 of the address', () => {
    expect(cacheFileName('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    expect(cacheFileName(URL_A)).toMatch(/^[0-9a-f]{64}$/);
    expect(cacheFileName(`${URL_A}?v=2`)).not.toBe(cacheFileName(URL_A));
  });

  it.each([
    ['a minute later', 60_000, 1],
    ['a day less a millisecond later', FILE_CACHE_STALE_MS - 1, 1],
    ['a day later', FILE_CACHE_STALE_MS, 2],
    ['with the clock set back', -60_000, 2],
  ])('asked again %s (%d ms on) downloads %d time(s) in all', async (_when, laterMs, downloads) => {
    const store = new MemoryFileCacheStore();
    const cache = createFileCache(store, () => now.nowMs());
    const first = await cache.getSingleFile(URL_A);
    now.set(START + laterMs);
    expect(await cache.getSingleFile(URL_A)).toBe(first);
    expect(store.downloads).toHaveLength(downloads);
  });

  it('shares one download between asks at once and tries again after a failure', async () => {
    const store = new MemoryFileCacheStore();
    const cache = createFileCache(store, () => now.nowMs());
    store.failing.add(URL_A);
    await expect(cache.getSingleFile(URL_A)).rejects.toThrow('no answer');
    store.failing.clear();
    const [one, two] = await Promise.all([cache.getSingleFile(URL_A), cache.getSingleFile(URL_A)]);
    expect(one).toBe(two);
    expect(store.downloads).toEqual([URL_A, URL_A]);
  });

  it('downloads again once a copy is removed', async () => {
    const store = new MemoryFileCacheStore();
    const cache = createFileCache(store, () => now.nowMs());
    await cache.getSingleFile(URL_A);
    await cache.removeFile(URL_A);
    await cache.getSingleFile(URL_A);
    expect(store.downloads).toEqual([URL_A, URL_A]);
  });
});

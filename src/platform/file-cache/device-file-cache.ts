import { Directory, File, Paths } from 'expo-file-system';

import { clock } from '../clock/clock';
import { createFileCache, FILE_CACHE_KEY, type FileCacheStore } from './file-cache';

function folder(): Directory {
  const directory = new Directory(Paths.cache, FILE_CACHE_KEY);
  directory.create({ intermediates: true, idempotent: true });
  return directory;
}

// Copies live in the cache folder, so the system may clear them; their age is the file's own.
const store: FileCacheStore = {
  async read(name) {
    const file = new File(folder(), name);
    if (!file.exists) return null;
    const storedAtMs = file.modificationTime;
    return storedAtMs == null ? null : { uri: file.uri, storedAtMs };
  },
  async download(url, name) {
    const directory = folder();
    // Fetched beside its place first, so a broken download never passes for a copy.
    const part = new File(directory, `${name}.part`);
    if (part.exists) part.delete();
    const fetched = await File.downloadFileAsync(url, part, { idempotent: true });
    const target = new File(directory, name);
    if (target.exists) target.delete();
    await fetched.move(target);
    return target.uri;
  },
  async remove(name) {
    const file = new File(folder(), name);
    if (file.exists) file.delete();
  },
};

export const deviceFileCache = createFileCache(store, () => clock.nowMs());

/*
 * App storage on the device, over expo-file-system. Segment paths are resolved under the documents
 * folder, while URIs are used as given. Creating calls make missing parent folders first, and the
 * calls that make or write something return the resulting URI.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { AppFiles } from './app-files';

export const deviceAppFiles: AppFiles = {
  async exists(uri) {
    return Paths.info(uri).exists;
  },
  async deleteFile(uri) {
    new File(uri).delete();
  },
  async createDirectory(segments) {
    const directory = new Directory(Paths.document, ...segments);
    directory.create({ intermediates: true, idempotent: true });
    return directory.uri;
  },
  async createFile(segments) {
    const file = new File(Paths.document, ...segments);
    // Creating over an existing file would throw, so one already there is kept with its content.
    if (!file.exists) file.create({ intermediates: true });
    return file.uri;
  },
  async documentsUri() {
    return folderUri(Paths.document.uri);
  },
  async cacheUri() {
    return folderUri(Paths.cache.uri);
  },
  async listDirectory(segments) {
    const directory = new Directory(Paths.document, ...segments);
    if (!directory.exists) return [];
    return directory.list().map((entry) => ({ name: entry.name, isDirectory: entry instanceof Directory }));
  },
  async deleteDirectory(segments) {
    const directory = new Directory(Paths.document, ...segments);
    // Deleting a missing folder would throw, so it is checked first and the call can be repeated.
    if (directory.exists) directory.delete();
  },
  async clearCache() {
    // Removes the entries one by one and keeps the cache folder itself, so the address from
    // `cacheUri` stays valid.
    for (const entry of Paths.cache.list()) entry.delete();
  },
  // ---- media ----
  async copyFile(fromUri, toSegments) {
    const target = new File(Paths.document, ...toSegments);
    target.parentDirectory.create({ intermediates: true, idempotent: true });
    // The old copy is removed first, because the target must be free for the new one.
    if (target.exists) target.delete();
    await new File(fromUri).copy(target);
    return target.uri;
  },
  async fileSize(uri) {
    const info = new File(uri).info();
    return info.exists ? (info.size ?? null) : null;
  },
  async modifiedAt(uri) {
    const info = new File(uri).info();
    return info.exists ? (info.modificationTime ?? null) : null;
  },
  async writeFile(segments, bytes) {
    const file = new File(Paths.document, ...segments);
    file.parentDirectory.create({ intermediates: true, idempotent: true });
    if (!file.exists) file.create();
    file.write(bytes);
    return file.uri;
  },
  async readText(uri) {
    return new File(uri).text();
  },
};

function folderUri(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

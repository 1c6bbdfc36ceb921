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
    if (!file.exists) file.create({ intermediates: true });
    return file.uri;
  },
};

import { File, Paths } from 'expo-file-system';

import type { UploadFiles } from './upload-files';

export const deviceUploadFiles: UploadFiles = {
  async exists(path) {
    try {
      return Paths.info(path).exists;
    } catch {
      return false;
    }
  },
  async size(path) {
    try {
      return new File(path).size;
    } catch {
      return null;
    }
  },
  async formData(fileField, file, fields) {
    const form = new FormData();
    // React Native's form reads the file itself from a { uri, name, type } part.
    form.append(fileField, { uri: file.path, name: file.name, type: file.type } as unknown as Blob);
    for (const [name, value] of fields) form.append(name, value);
    return form;
  },
};

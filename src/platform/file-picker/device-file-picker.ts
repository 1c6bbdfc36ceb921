import * as DocumentPicker from 'expo-document-picker';

import type { FilePicker } from './file-picker';
import { mimeTypesForExtensions } from './mime-types-for-extensions';
import { toPlatformFile } from './to-platform-file';

// Android's document picker filters by MIME type only.
export const deviceFilePicker: FilePicker = {
  async pickFile(extensions) {
    const result = await DocumentPicker.getDocumentAsync({
      type: mimeTypesForExtensions(extensions),
      multiple: false,
      copyToCacheDirectory: true,
    });
    return toPlatformFile(result);
  },
};

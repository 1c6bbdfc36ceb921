import * as DocumentPicker from 'expo-document-picker';

import type { FilePicker } from './file-picker';
import { toPlatformFile } from './to-platform-file';

// The browser's file input filters by extension directly (".pdf").
export const deviceFilePicker: FilePicker = {
  async pickFile(extensions) {
    const type = extensions && extensions.length > 0 ? extensions.map((e) => `.${e}`) : '*/*';
    // base64 off: a blob address is enough, and reading large files into
    // memory up front would be wasted.
    const result = await DocumentPicker.getDocumentAsync({ type, multiple: false, base64: false });
    return toPlatformFile(result);
  },
};

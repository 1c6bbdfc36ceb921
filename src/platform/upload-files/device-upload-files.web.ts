import { isPageAddress } from '../app-files/path-rules';
import type { UploadFiles } from './upload-files';

// The browser's picker hands out object and data addresses; nothing else is a local file here.

async function read(path: string): Promise<Blob | null> {
  if (!isPageAddress(path)) return null;
  try {
    const response = await fetch(path);
    return response.ok ? await response.blob() : null;
  } catch {
    return null;
  }
}

export const deviceUploadFiles: UploadFiles = {
  async exists(path) {
    return (await read(path)) !== null;
  },
  async size(path) {
    return (await read(path))?.size ?? null;
  },
  async formData(fileField, file, fields) {
    const blob = await read(file.path);
    if (!blob) throw new Error('The picked file can no longer be read');
    const form = new FormData();
    form.append(fileField, new Blob([blob], { type: file.type }), file.name);
    for (const [name, value] of fields) form.append(name, value);
    return form;
  },
};

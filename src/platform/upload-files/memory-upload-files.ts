import type { UploadFilePart, UploadFiles } from './upload-files';

/** Files kept in memory by path, for tests. */
export class MemoryUploadFiles implements UploadFiles {
  private readonly files = new Map<string, Uint8Array>();

  put(path: string, bytes: Uint8Array | string): void {
    this.files.set(path, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
  }

  remove(path: string): void {
    this.files.delete(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async size(path: string): Promise<number | null> {
    return this.files.get(path)?.length ?? null;
  }

  async formData(
    fileField: string,
    file: UploadFilePart,
    fields: readonly (readonly [string, string])[],
  ): Promise<FormData> {
    const bytes = this.files.get(file.path);
    if (!bytes) throw new Error(`No file at ${file.path}`);
    const form = new FormData();
    form.append(fileField, new Blob([bytes as BlobPart], { type: file.type }), file.name);
    for (const [name, value] of fields) form.append(name, value);
    return form;
  }
}

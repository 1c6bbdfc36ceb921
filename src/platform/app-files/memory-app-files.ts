import type { AppFileEntry, AppFiles } from './app-files';

/** App storage in memory for tests; the documents folder is this URI. */
export const MEMORY_DOCUMENTS = 'file:///documents/';
export const MEMORY_CACHE = 'file:///cache/';

/** Keeps files and folders as sets of URIs (folders end in "/"). */
export class MemoryAppFiles implements AppFiles {
  readonly files = new Set<string>();
  readonly directories = new Set<string>([MEMORY_DOCUMENTS]);
  /** Makes every later call but `exists` throw it. */
  failWith: Error | null = null;

  private check(): void {
    if (this.failWith) throw this.failWith;
  }

  private folderUri(segments: readonly string[]): string {
    return `${MEMORY_DOCUMENTS}${segments.map((s) => `${encodeURIComponent(s)}/`).join('')}`;
  }

  private addFolders(segments: readonly string[]): string {
    let uri = MEMORY_DOCUMENTS;
    for (const segment of segments) {
      uri = `${uri}${encodeURIComponent(segment)}/`;
      if (this.files.has(uri.slice(0, -1))) throw new Error(`A file is in the way at ${uri}`);
      this.directories.add(uri);
    }
    return uri;
  }

  async exists(uri: string): Promise<boolean> {
    return this.files.has(uri) || this.directories.has(uri.endsWith('/') ? uri : `${uri}/`);
  }

  async deleteFile(uri: string): Promise<void> {
    this.check();
    if (!this.files.delete(uri)) throw new Error(`No file at ${uri}`);
  }

  async createDirectory(segments: readonly string[]): Promise<string> {
    this.check();
    return this.addFolders(segments);
  }

  async createFile(segments: readonly string[]): Promise<string> {
    this.check();
    const folder = this.addFolders(segments.slice(0, -1));
    const uri = `${folder}${encodeURIComponent(segments[segments.length - 1])}`;
    this.files.add(uri);
    return uri;
  }

  async documentsUri(): Promise<string> {
    return MEMORY_DOCUMENTS;
  }

  async listDirectory(segments: readonly string[]): Promise<AppFileEntry[]> {
    this.check();
    const folder = this.folderUri(segments);
    const out: AppFileEntry[] = [];
    for (const uri of [...this.directories, ...this.files]) {
      if (!uri.startsWith(folder) || uri === folder) continue;
      const rest = uri.slice(folder.length);
      const isDirectory = rest.endsWith('/');
      const name = isDirectory ? rest.slice(0, -1) : rest;
      if (name.includes('/')) continue;
      out.push({ name: decodeURIComponent(name), isDirectory });
    }
    return out;
  }

  async deleteDirectory(segments: readonly string[]): Promise<void> {
    this.check();
    const folder = this.folderUri(segments);
    for (const uri of [...this.files]) if (uri.startsWith(folder)) this.files.delete(uri);
    for (const uri of [...this.directories])
      if (uri.startsWith(folder) && uri !== MEMORY_DOCUMENTS) this.directories.delete(uri);
  }

  async clearCache(): Promise<void> {
    this.check();
    for (const uri of [...this.files]) if (uri.startsWith(MEMORY_CACHE)) this.files.delete(uri);
  }
}

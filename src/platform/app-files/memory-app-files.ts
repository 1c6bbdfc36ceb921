/*
 * Imitates a device's file storage with sets of URIs, plus maps for size, change time and bytes
 * keyed by the same URIs. Paths given as segments are percent-encoded and joined below the
 * documents folder, so creating, copying and writing all go through one folder-building step,
 * while lookups take a finished URI. The file set decides whether a file exists; the maps only add
 * details to it.
 */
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
      // Files are stored without the trailing slash, so it is dropped to look for a file of the
      // same name. Folders added before the clash stay.
      if (this.files.has(uri.slice(0, -1))) throw new Error(`A file is in the way at ${uri}`);
      this.directories.add(uri);
    }
    return uri;
  }

  async exists(uri: string): Promise<boolean> {
    // A folder is found with or without its trailing slash.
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
    // Everything before the last segment is a folder and is created when absent, so callers need
    // not create it first.
    const folder = this.addFolders(segments.slice(0, -1));
    const uri = `${folder}${encodeURIComponent(segments[segments.length - 1])}`;
    this.files.add(uri);
    return uri;
  }

  async documentsUri(): Promise<string> {
    return MEMORY_DOCUMENTS;
  }

  async cacheUri(): Promise<string> {
    return MEMORY_CACHE;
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
      // A slash left inside the name marks a deeper entry: below "a/", both "b/" and "c.txt" are
      // listed, but "b/c.txt" is not.
      if (name.includes('/')) continue;
      out.push({ name: decodeURIComponent(name), isDirectory });
    }
    return out;
  }

  async deleteDirectory(segments: readonly string[]): Promise<void> {
    this.check();
    const folder = this.folderUri(segments);
    // The prefix ends in a slash, so deleting "a" leaves a sibling "ab" alone. With no segments
    // everything below the documents folder goes, but the folder itself stays.
    for (const uri of [...this.files]) if (uri.startsWith(folder)) this.files.delete(uri);
    for (const uri of [...this.directories])
      if (uri.startsWith(folder) && uri !== MEMORY_DOCUMENTS) this.directories.delete(uri);
  }

  async clearCache(): Promise<void> {
    this.check();
    // The creating methods build URIs below the documents folder only, so files found here were
    // put into the set directly.
    for (const uri of [...this.files]) if (uri.startsWith(MEMORY_CACHE)) this.files.delete(uri);
  }

  // ---- media ----
  /** File lengths and change times by URI; a file without an entry is empty and of unknown age. */
  readonly sizes = new Map<string, number>();
  readonly changedAt = new Map<string, number>();

  async copyFile(fromUri: string, toSegments: readonly string[]): Promise<string> {
    this.check();
    if (!this.files.has(fromUri)) throw new Error(`No file at ${fromUri}`);
    const uri = await this.createFile(toSegments);
    this.sizes.set(uri, this.sizes.get(fromUri) ?? 0);
    return uri;
  }

  async fileSize(uri: string): Promise<number | null> {
    // A known file without a recorded size counts as 0 bytes; null is kept for a file that is not
    // there.
    return this.files.has(uri) ? (this.sizes.get(uri) ?? 0) : null;
  }

  async modifiedAt(uri: string): Promise<number | null> {
    return this.files.has(uri) ? (this.changedAt.get(uri) ?? null) : null;
  }

  /** File contents by URI, for the files written or set by a test. */
  readonly contents = new Map<string, Uint8Array>();

  async writeFile(segments: readonly string[], bytes: Uint8Array): Promise<string> {
    this.check();
    const uri = await this.createFile(segments);
    this.contents.set(uri, bytes);
    this.sizes.set(uri, bytes.length);
    return uri;
  }

  async readText(uri: string): Promise<string> {
    this.check();
    const bytes = this.contents.get(uri);
    // An empty array still counts as contents and reads as an empty text; a file that was created
    // but never given bytes rejects like a missing one.
    if (!this.files.has(uri) || !bytes) throw new Error(`No file at ${uri}`);
    return new TextDecoder().decode(bytes);
  }
}

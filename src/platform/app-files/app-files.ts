/**
 * Files in the app's own storage. A path inside the documents folder is
 * given as its segments (folder names, then the file name), which callers
 * have checked; files are named by their URIs.
 */
export interface AppFiles {
  exists(uri: string): Promise<boolean>;
  /** Deletes a file; throws when it cannot. */
  deleteFile(uri: string): Promise<void>;
  /** Creates the folder with its parents, keeping one that exists; gives its URI. */
  createDirectory(segments: readonly string[]): Promise<string>;
  /** Creates an empty file with its parent folders, keeping one that exists; gives its URI. */
  createFile(segments: readonly string[]): Promise<string>;
  /** The documents folder's URI, ending in "/". */
  documentsUri(): Promise<string>;
  /** The app's cache folder as a file address ending in "/". */
  cacheUri(): Promise<string>;
  /** What lies directly inside the folder (none when it does not exist). */
  listDirectory(segments: readonly string[]): Promise<AppFileEntry[]>;
  /** Deletes the folder with everything in it; nothing when it does not exist. Throws when it cannot. */
  deleteDirectory(segments: readonly string[]): Promise<void>;
  /** Empties the app's cache folder; throws when it cannot. */
  clearCache(): Promise<void>;
  // ---- media ----
  /** Copies a file into the documents folder, replacing a file of that name; gives the copy's URI. */
  copyFile(fromUri: string, toSegments: readonly string[]): Promise<string>;
  /** The file's length in bytes; null when there is no such file. */
  fileSize(uri: string): Promise<number | null>;
  /** When the file was last changed, in milliseconds since the epoch; null when unknown. */
  modifiedAt(uri: string): Promise<number | null>;
  /** Writes the bytes to a file in the documents folder, replacing one of that name; gives its URI. */
  writeFile(segments: readonly string[], bytes: Uint8Array): Promise<string>;
  /** The file's content read as UTF-8; throws when it cannot be read. */
  readText(uri: string): Promise<string>;
}

/** One entry of a folder: its own name and whether it is a folder. */
export interface AppFileEntry {
  name: string;
  isDirectory: boolean;
}

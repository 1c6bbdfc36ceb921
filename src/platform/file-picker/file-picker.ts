/** A file the user chose in the system picker. */
export interface PlatformFile {
  name: string;
  /** Where the file can be read; null when the platform gave none. */
  path: string | null;
  /** Size in bytes; 0 when the platform did not say. */
  size: number;
}

export interface FilePicker {
  /**
   * Opens the system picker for one file. `extensions` (without dots)
   * restrict what can be chosen as far as the platform allows; null or empty
   * allows any file. Null when the user cancels.
   */
  pickFile(extensions: readonly string[] | null): Promise<PlatformFile | null>;
}

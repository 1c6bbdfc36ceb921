import { deviceFilePicker } from './device-file-picker';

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

let current: FilePicker = deviceFilePicker;

/** The process's file picker; tests replace it with `setFilePicker`. */
export const filePicker: FilePicker = {
  pickFile: (extensions) => current.pickFile(extensions),
};

/** Replaces the picker (a fake in tests); null restores the device's. */
export function setFilePicker(next: FilePicker | null): void {
  current = next ?? deviceFilePicker;
}

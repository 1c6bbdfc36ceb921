import { deviceFilePicker } from './device-file-picker';
import type { FilePicker } from './file-picker';

let current: FilePicker = deviceFilePicker;

/** The process's file picker; tests replace it with `setFilePicker`. */
export const filePicker: FilePicker = {
  pickFile: (extensions) => current.pickFile(extensions),
};

/**
 * Replaces the picker (a fake in tests); null restores the device's.
 * @internal
 */
export function setFilePicker(next: FilePicker | null): void {
  current = next ?? deviceFilePicker;
}

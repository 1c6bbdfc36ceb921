import { deviceMediaPicker } from './device-media-picker';
import type { MediaPicker } from './media-picker';

let current: MediaPicker = deviceMediaPicker;

/** The process's gallery picker; tests replace it with `setMediaPicker`. */
export const mediaPicker: MediaPicker = {
  pickImageOrVideo: () => current.pickImageOrVideo(),
};

/**
 * Replaces the picker (a fake in tests); null restores the device's.
 * @internal
 */
export function setMediaPicker(next: MediaPicker | null): void {
  current = next ?? deviceMediaPicker;
}

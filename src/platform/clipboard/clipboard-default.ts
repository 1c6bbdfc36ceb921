import type { ClipboardPlatform } from './clipboard';
import { deviceClipboard } from './device-clipboard';

let current: ClipboardPlatform = deviceClipboard;

/** The process's clipboard; tests replace it with `setClipboard`. */
export const clipboard: ClipboardPlatform = {
  setText: (text) => current.setText(text),
};

/**
 * Replaces the clipboard (a fake in tests); null restores the device's.
 * @internal
 */
export function setClipboard(next: ClipboardPlatform | null): void {
  current = next ?? deviceClipboard;
}

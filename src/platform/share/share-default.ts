import { deviceShare } from './device-share';
import type { SharePlatform } from './share';

let current: SharePlatform = deviceShare;

/** The process's share sheet; tests replace it with `setSharePlatform`. */
export const share: SharePlatform = {
  shareText: (text, anchor, title) => current.shareText(text, anchor, title),
  shareFiles: (files, message, anchor) => current.shareFiles(files, message, anchor),
};

/**
 * Replaces the share sheet (a fake in tests); null restores the device's.
 * @internal
 */
export function setSharePlatform(next: SharePlatform | null): void {
  current = next ?? deviceShare;
}

import { deviceShare } from './device-share';

/** Where on screen the share sheet points from (tablets); logical pixels. */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface SharePlatform {
  /** Opens the system share sheet for a text; rejects when the platform cannot share. */
  shareText(text: string, anchor?: ShareAnchor | null): Promise<void>;
}

let current: SharePlatform = deviceShare;

/** The process's share sheet; tests replace it with `setSharePlatform`. */
export const share: SharePlatform = {
  shareText: (text, anchor) => current.shareText(text, anchor),
};

/** Replaces the share sheet (a fake in tests); null restores the device's. */
export function setSharePlatform(next: SharePlatform | null): void {
  current = next ?? deviceShare;
}

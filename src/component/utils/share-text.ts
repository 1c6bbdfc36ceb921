import { type ShareAnchor } from '@/platform/share/share';
import { share } from '@/platform/share/share-default';

import { getDeviceTypePhoneType } from './device-type';

// On a tablet the sheet floats near the top left corner.
const TABLET_ANCHOR: ShareAnchor = { x: 20, y: 20, width: 300, height: 300 };

/**
 * Opens the system share sheet for a text. On a phone it points from the
 * caller's box (its place on screen and size, e.g. from `measureInWindow`);
 * a platform error reaches the caller.
 */
export function onShareText(text: string, callerBox?: ShareAnchor | null): Promise<void> {
  return share.shareText(text, getDeviceTypePhoneType() ? (callerBox ?? null) : TABLET_ANCHOR);
}

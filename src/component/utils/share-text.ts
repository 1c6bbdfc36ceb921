import { type ShareAnchor, shareOrigin } from '@/platform/share/share';
import { share } from '@/platform/share/share-default';

import { getDeviceTypePhoneType } from './device-type';

/**
 * Opens the system share sheet for a text. On a phone it points from the
 * caller's box (its place on screen and size, e.g. from `measureInWindow`);
 * a platform error reaches the caller.
 */
export function onShareText(text: string, callerBox?: ShareAnchor | null): Promise<void> {
  return share.shareText(text, shareOrigin(getDeviceTypePhoneType(), callerBox ?? null));
}

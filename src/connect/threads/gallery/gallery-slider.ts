/*
 * Turns a tab's loaded messages into slides and pushes the slider route, starting at the given
 * index over a black background with the brand colour on the bar.
 */
import { galleryRoute, IMAGES_SLIDER_ROUTE } from '@/component/utils/media-gallery';
import { StringExtension } from '@/component/utils/string-extension';
import type { ChatModel } from '@/connect/models/chat-model';

import type { ProfileNavigation } from '../profile/profile-routes';
import { firstMedia } from './gallery-rules';

/** Opens the full-screen slider over a tab's loaded files, at the tapped one. */
export function openGallerySlider(
  navigation: ProfileNavigation,
  items: readonly ChatModel[],
  index: number,
  brandColor: string,
): void {
  // Messages without a file become slides with an empty URL instead of being dropped; filtering
  // them out would shift the later slides and make the index point at the wrong one.
  const slides = items.map((item) => {
    const media = firstMedia(item);
    return { type: 'file', url: media?.mediaUrl ?? '', title: StringExtension.utf8Decoded(media?.fileName ?? '') };
  });
  navigation.push(
    IMAGES_SLIDER_ROUTE,
    galleryRoute({
      items: slides,
      backgroundColor: '#000000',
      barColor: brandColor,
      foregroundColor: 'TM_COLOR_6',
      initialIndex: index,
    }),
  );
}

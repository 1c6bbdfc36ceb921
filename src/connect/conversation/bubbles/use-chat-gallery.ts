/*
 * Gives bubbles a function that pushes the gallery route with their files, starting at the first
 * one.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { SliderInfo } from '@/component/models/slider-info';
import { Log } from '@/component/utils/log';
import { galleryRoute, IMAGES_SLIDER_ROUTE } from '@/component/utils/media-gallery';

type Pusher = { push(name: string, params?: object): void };

/** Opens the full-screen gallery over a bubble's files, on the platform's brand colour. */
export function useChatGallery(): (items: SliderInfo[], brandColor: string) => void {
  // Reads the context directly because useNavigation throws outside a navigator. Here a bubble
  // still renders there, and the missing push is found only on opening, where it is logged and
  // nothing opens.
  const navigation = useContext(NavigationContext) as Partial<Pusher> | undefined;
  return (items, brandColor) => {
    if (typeof navigation?.push !== 'function') {
      Log.e('The gallery has no screen to open over');
      return;
    }
    navigation.push(
      IMAGES_SLIDER_ROUTE,
      galleryRoute({
        items,
        backgroundColor: '#000000',
        barColor: brandColor,
        foregroundColor: 'TM_COLOR_6',
        initialIndex: 0,
      }),
    );
  };
}

import { componentTexts } from '@/component/localization/component-texts';
import type { SliderInfo } from '@/component/models/slider-info';

import type { ScreenNavigator } from './screen-navigator';

/** The gallery page's route; the app registers the gallery screen under it. */
export const IMAGES_SLIDER_ROUTE = 'ImagesSlider';

/** The same gallery opened on a single file. */
export const FILE_VIEW_ROUTE = 'file_view(file)';

/** What the gallery page is pushed with. */
export interface ImagesSliderParams {
  items: SliderInfo[];
  backgroundColor: string;
  barColor: string;
  foregroundColor: string;
  initialIndex: number;
}

function galleryOf(item: SliderInfo): ImagesSliderParams {
  return {
    items: [item],
    backgroundColor: '#000000',
    barColor: 'TM_COLOR_1',
    foregroundColor: 'TM_COLOR_6',
    initialIndex: 0,
  };
}

/** Opens one image full screen. */
export function showFullImage(navigator: ScreenNavigator, url: string): void {
  navigator.push(IMAGES_SLIDER_ROUTE, galleryOf({ type: 'image', url, title: componentTexts().preview }));
}

/** Opens one file full screen, titled with its file name. */
export function showFileView(navigator: ScreenNavigator, url: string): void {
  const title = url.slice(url.lastIndexOf('/') + 1);
  navigator.push(FILE_VIEW_ROUTE, galleryOf({ type: 'file', url, title, backgroundColor: 'TM_COLOR_9' }));
}

import { componentTexts } from '@/component/localization/component-texts';
import type { SliderInfo } from '@/component/models/slider-info';

import type { ScreenNavigator } from './screen-navigator';

/** The gallery page's route; the app registers the gallery screen under it. */
export const IMAGES_SLIDER_ROUTE = 'ImagesSlider';

/** The same gallery opened on a single file. */
export const FILE_VIEW_ROUTE = 'file_view(file)';

/** What the gallery page shows. */
export interface GalleryContent {
  items: SliderInfo[];
  backgroundColor: string;
  barColor: string;
  foregroundColor: string;
  initialIndex: number;
}

/**
 * What the gallery route is pushed with: the number of its content, which is
 * kept here. A route's parameters become the page's address on the web, so
 * they carry no data that would turn into text there.
 */
export interface ImagesSliderParams {
  galleryId: number;
}

// The newest contents, so that stepping back and forth through the pages finds them; older ones go.
const KEPT = 16;
const contents = new Map<number, GalleryContent>();
let nextId = 1;

/** Keeps the content for a gallery about to open; gives the route's parameters. */
export function galleryRoute(content: GalleryContent): ImagesSliderParams {
  const galleryId = nextId++;
  contents.set(galleryId, content);
  for (const id of contents.keys()) {
    if (contents.size <= KEPT) break;
    contents.delete(id);
  }
  return { galleryId };
}

/** The content of a gallery route; null when it is not known here (a reloaded page, or parameters of another kind). */
export function galleryContentOf(params: unknown): GalleryContent | null {
  const id = (params as Partial<ImagesSliderParams> | undefined)?.galleryId;
  return typeof id === 'number' ? (contents.get(id) ?? null) : null;
}

/** One item on the gallery's usual colours: black, with the theme's bar. */
export function singleItemGallery(item: SliderInfo, backgroundColor = '#000000'): GalleryContent {
  return { items: [item], backgroundColor, barColor: 'TM_COLOR_1', foregroundColor: 'TM_COLOR_6', initialIndex: 0 };
}

/**
 * Opens one image full screen.
 */
export function showFullImage(navigator: ScreenNavigator, url: string): void {
  const item: SliderInfo = { type: 'image', url, title: componentTexts().preview };
  navigator.push(IMAGES_SLIDER_ROUTE, galleryRoute(singleItemGallery(item)));
}

/**
 * Opens one file full screen, titled with its file name.
 */
export function showFileView(navigator: ScreenNavigator, url: string): void {
  const title = url.slice(url.lastIndexOf('/') + 1);
  const item: SliderInfo = { type: 'file', url, title, backgroundColor: 'TM_COLOR_9' };
  navigator.push(FILE_VIEW_ROUTE, galleryRoute(singleItemGallery(item)));
}

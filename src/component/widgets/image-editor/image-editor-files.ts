import { Platform } from 'react-native';

import { Log } from '@/component/utils/log';
import { appFiles } from '@/platform/app-files/app-files-default';

/**
 * The folders whose files the editor opens: the app's media (documents) and
 * cache folders on the device; in the browser, which has neither, the page's
 * own object addresses (what a capture or pick made in this page).
 */
export async function ownPictureFolders(os: string = Platform.OS): Promise<string[]> {
  if (os === 'web') {
    const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
    return origin ? [`blob:${origin}/`] : [];
  }
  try {
    return [await appFiles.documentsUri(), await appFiles.cacheUri()];
  } catch (error) {
    Log.e('image editor: the app folders are not known', { error });
    return [];
  }
}

/**
 * What the scene draws the picture from. The browser's capture draws the
 * scene as a self-contained SVG, which loads nothing from outside, so there
 * the picture is carried inline; the device draws the file itself.
 */
export async function sceneHref(uri: string, os: string = Platform.OS): Promise<string> {
  if (os !== 'web') return uri;
  try {
    const response = await fetch(uri);
    if (!response.ok) return uri;
    const blob = await response.blob();
    return await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('no text')));
      reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
      reader.readAsDataURL(blob);
    });
  } catch {
    Log.i('image editor: the picture is drawn from its address');
    return uri;
  }
}

/**
 * Whether a capture of the scene holds the picture: in the browser only a
 * picture carried inline is drawn into it (an address the page could not
 * read, such as another site's, would leave the written file without it).
 */
export function sceneHoldsPicture(href: string, os: string = Platform.OS): boolean {
  return os !== 'web' || href.startsWith('data:');
}

import { toast } from '@/platform/toast/toast-default';

import type { Color } from './hex-color-utils';
import type { ScreenNavigator } from './screen-navigator';
import { showNetworkImage } from './show-network-image';

export { makeEmail } from './launch-links';
export { changeNavigationBarColor } from './navigation-bar-color';
export { dismissProgress, showProgress } from './progress-dialog';

/** Shows a short toast, on `bgColor` when given; false when it could not be shown, never throws. */
export function toastShow(message: string, bgColor?: Color | null): boolean {
  try {
    return toast.showToast(message, bgColor ? { backgroundColor: bgColor } : {});
  } catch {
    return false;
  }
}

/**
 * True only for an absolute address whose scheme starts with "https".
 * @internal
 */
export function isStringUrl(text: string): boolean {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):([^\s#]*)$/.exec(text);
  return match !== null && match[1].toLowerCase().startsWith('https');
}

function twoDigits(value: number): string {
  const text = String(value);
  return text.length === 1 ? `0${text}` : text;
}

/** Whole seconds as minutes and seconds, "01:05"; minutes are not capped at 59. */
export function formatedTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds - minutes * 60;
  return `${twoDigits(minutes)}:${twoDigits(rest)}`;
}

/**
 * Makes the home screen the only route.
 * @internal
 */
export function callWidget(navigator: ScreenNavigator): void {
  navigator.reset({ index: 0, routes: [{ name: '/home' }] });
}

/**
 * Whether a file address answers a HEAD request with 200; a failed request
 * (no network, bad address) rejects.
 * @internal
 */
export async function isFileDateFromUrlValid(url: string): Promise<boolean> {
  const response = await fetch(showNetworkImage(url), { method: 'HEAD' });
  return response.status === 200;
}

import { systemBars } from '@/platform/system-bars/system-bars-default';

import { changeStringToColor } from './color-tokens';
import type { Color } from './hex-color-utils';
import { Log } from './log';

/**
 * Colours the navigation bar (light icons) and gives the status bar dark
 * icons; a failure is logged, never raised.
 */
export function changeNavigationBarColor(color: Color): void {
  try {
    systemBars.setStyle({ navigationBarColor: color, navigationBarIcons: 'light', statusBarIcons: 'dark' });
  } catch (error) {
    Log.i(error instanceof Error ? `Exception ${String(error)}` : `error ${String(error)}`);
  }
}

/** The same for a configured colour text; empty or "null" gives the default red. */
export function changeNavigationColor(text: string | null | undefined): void {
  const configured = text == null || text === '' || text === 'null' ? '#992a2a' : text;
  changeNavigationBarColor(changeStringToColor(configured));
}

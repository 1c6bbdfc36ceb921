import type { SystemBars } from './system-bars';

/**
 * A browser page has no system bars to style. Hiding them is the page's
 * full screen, which the browser allows only right after a tap; leaving it
 * is always allowed.
 */
export const deviceSystemBars: SystemBars = {
  setStyle: () => undefined,
  async setHidden(hidden) {
    const page = globalThis.document;
    if (!page?.documentElement) return;
    if (hidden) {
      if (!page.fullscreenElement) await page.documentElement.requestFullscreen();
    } else if (page.fullscreenElement) {
      await page.exitFullscreen();
    }
  },
};

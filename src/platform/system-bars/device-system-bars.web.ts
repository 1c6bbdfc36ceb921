import type { SystemBars } from './system-bars';

// A browser page has no system bars to style.
export const deviceSystemBars: SystemBars = {
  setStyle: () => undefined,
};

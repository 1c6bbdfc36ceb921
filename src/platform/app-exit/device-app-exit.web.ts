import type { AppExit } from './app-exit';

// A script may close only a window it opened itself; the page stays.
export const deviceAppExit: AppExit = {
  exitApp: () => false,
};

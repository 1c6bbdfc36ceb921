/*
 * Exits through React Native's BackHandler and reports that the platform can close.
 */
import { BackHandler } from 'react-native';

import type { AppExit } from './app-exit';

export const deviceAppExit: AppExit = {
  exitApp() {
    BackHandler.exitApp();
    return true;
  },
};

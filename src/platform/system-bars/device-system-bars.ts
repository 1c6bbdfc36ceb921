import { Platform, StatusBar } from 'react-native';

import type { SystemBars } from './system-bars';

export class SystemBarsUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SystemBarsUnavailableError';
  }
}

export const deviceSystemBars: SystemBars = {
  setStyle(style) {
    StatusBar.setBarStyle(style.statusBarIcons === 'dark' ? 'dark-content' : 'light-content');
    // React Native itself cannot colour Android's navigation bar; that needs
    // a navigation-bar module this build does not have.
    if (Platform.OS === 'android') {
      throw new SystemBarsUnavailableError('Navigation bar colour is not available in this build');
    }
  },
};

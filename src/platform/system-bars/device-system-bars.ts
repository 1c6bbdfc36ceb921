import { Platform, StatusBar } from 'react-native';

import type { SystemBars } from './system-bars';

export class SystemBarsUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SystemBarsUnavailableError';
  }
}

type NavigationBarModule = typeof import('expo-navigation-bar');

// Loaded on first use, so that code which never hides the bars never loads the native module.
function navigationBar(): NavigationBarModule['NavigationBar'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('expo-navigation-bar') as NavigationBarModule).NavigationBar;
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
  async setHidden(hidden) {
    StatusBar.setHidden(hidden, 'fade');
    if (Platform.OS === 'android') navigationBar().setHidden(hidden);
  },
};

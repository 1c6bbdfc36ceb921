import { Linking } from 'react-native';

import type { UrlLauncher } from './url-launcher';

// In the browser react-native-web opens the link in a new tab.
export const deviceUrlLauncher: UrlLauncher = {
  openUrl: (url) => Linking.openURL(url).then(() => undefined),
};

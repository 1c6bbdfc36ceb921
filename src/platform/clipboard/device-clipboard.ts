import { Clipboard } from 'react-native';

import type { ClipboardPlatform } from './clipboard';

// React Native's own clipboard module: no clipboard package is installed.
export const deviceClipboard: ClipboardPlatform = {
  setText: async (text) => {
    Clipboard.setString(text);
  },
};

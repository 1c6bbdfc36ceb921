import { FontDisplay, loadAsync } from 'expo-font';
import outlined from 'material-icons/iconfont/material-icons.woff2';
import sharp from 'material-icons/iconfont/material-icons-sharp.woff2';

import type { IconFonts } from './icon-fonts';

// Browsers read the package's WOFF2 files as they are. Blocking display keeps
// the private-use characters from flashing as boxes before the font arrives.
export const deviceIconFonts: IconFonts = {
  load: (families) =>
    loadAsync({
      [families.outline]: { uri: outlined, display: FontDisplay.BLOCK },
      [families.sharp]: { uri: sharp, display: FontDisplay.BLOCK },
    }),
};

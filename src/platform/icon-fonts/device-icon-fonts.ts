import { loadAsync } from 'expo-font';

// Android cannot read WOFF2: scripts/build-icon-fonts.mjs writes these from
// the Material Symbols package before the app is built.
import outlined from '../../../assets/fonts/material-icons.ttf';
import sharp from '../../../assets/fonts/material-icons-sharp.otf';
import type { IconFonts } from './icon-fonts';

export const deviceIconFonts: IconFonts = {
  load: (families) => loadAsync({ [families.outline]: outlined, [families.sharp]: sharp }),
};

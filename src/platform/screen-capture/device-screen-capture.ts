import * as ExpoScreenCapture from 'expo-screen-capture';

import type { ScreenCapture } from './screen-capture';

// One key for the whole app: the switch is app-wide, not per screen.
const KEY = 'app';

export const deviceScreenCapture: ScreenCapture = {
  preventScreenCapture: () => ExpoScreenCapture.preventScreenCaptureAsync(KEY),
  allowScreenCapture: () => ExpoScreenCapture.allowScreenCaptureAsync(KEY),
};

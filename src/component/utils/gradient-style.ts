import { Platform, type ViewStyle } from 'react-native';

import type { LinearGradient } from './gradient';

/**
 * A view's background painted with a gradient: React Native's CSS gradient
 * style on the device, the CSS property itself in the browser, and the first
 * colour underneath where neither is drawn.
 */
export function gradientStyle(gradient: LinearGradient): ViewStyle {
  if (Platform.OS === 'web') {
    // react-native-web hands the CSS property to the page as it is.
    return { backgroundColor: gradient.colors[0], backgroundImage: gradient.backgroundImage } as ViewStyle;
  }
  return { backgroundColor: gradient.colors[0], experimental_backgroundImage: gradient.backgroundImage };
}

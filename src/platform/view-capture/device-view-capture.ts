import { captureRef } from 'react-native-view-shot';

import { capturePixels, type ViewCapture } from './view-capture';

export const deviceViewCapture: ViewCapture = {
  capture(view, { width, height, pixelRatio, format, quality }) {
    const pixels = capturePixels(width, height, pixelRatio);
    return captureRef(view, {
      ...pixels,
      format: format === 'png' ? 'png' : 'jpg',
      quality,
      result: 'tmpfile',
    });
  },
};

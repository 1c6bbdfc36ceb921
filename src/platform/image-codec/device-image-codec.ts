import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import { type ImageCodec, quarterTurns } from './image-codec';

export const deviceImageCodec: ImageCodec = {
  async size(uri) {
    try {
      const { width, height } = await manipulateAsync(uri, []);
      return { width, height };
    } catch {
      return null;
    }
  },
  async encode(uri, { rotateDegrees, format, quality }) {
    const turn = quarterTurns(rotateDegrees);
    const result = await manipulateAsync(uri, turn === 0 ? [] : [{ rotate: turn }], {
      compress: quality,
      format: format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
    });
    return { uri: result.uri, width: result.width, height: result.height };
  },
};

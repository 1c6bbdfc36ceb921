import * as VideoThumbnails from 'expo-video-thumbnails';

import type { VideoThumbnailer } from './video-thumbnail';

// expo-video-thumbnails writes the frame at the video's own size: it has no
// width limit, so `maxWidth` is not applied here.
export const deviceVideoThumbnailer: VideoThumbnailer = {
  async createJpeg(videoPath, { timeMs, quality }) {
    const { uri } = await VideoThumbnails.getThumbnailAsync(videoPath, { time: timeMs, quality });
    if (!uri) return null;
    const response = await fetch(uri);
    if (!response.ok) return null;
    const bytes = new Uint8Array(await response.arrayBuffer());
    return bytes.length > 0 ? bytes : null;
  },
};

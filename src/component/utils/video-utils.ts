import { Log } from '@/component/utils/log';
import { videoThumbnailer } from '@/platform/video-thumbnail/video-thumbnail-default';

export const VideoUtils = {
  /** JPEG bytes of the video's first frame, at most 128 wide; null when none can be made. */
  async createThumbnail(path: string): Promise<Uint8Array | null> {
    try {
      return await videoThumbnailer.createJpeg(path, { timeMs: 0, maxWidth: 128, quality: 0.25 });
    } catch (error) {
      Log.e('error in VideoUtils.createThumbnail', { error });
      return null;
    }
  },
};

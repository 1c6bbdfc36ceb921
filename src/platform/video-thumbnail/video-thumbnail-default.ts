import { deviceVideoThumbnailer } from './device-video-thumbnailer';
import type { VideoThumbnailer } from './video-thumbnail';

let current: VideoThumbnailer = deviceVideoThumbnailer;

/** The process's thumbnail service; tests replace it with `setVideoThumbnailer`. */
export const videoThumbnailer: VideoThumbnailer = {
  createJpeg: (videoPath, request) => current.createJpeg(videoPath, request),
};

/**
 * Replaces the service (a fake in tests); null restores the device's.
 * @internal
 */
export function setVideoThumbnailer(next: VideoThumbnailer | null): void {
  current = next ?? deviceVideoThumbnailer;
}

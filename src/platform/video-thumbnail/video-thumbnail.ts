import { deviceVideoThumbnailer } from './device-video-thumbnailer';

export interface ThumbnailRequest {
  /** Position of the frame, in milliseconds from the start. */
  timeMs: number;
  /** Widest the image may be, in pixels; the height follows in proportion. */
  maxWidth: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
}

export interface VideoThumbnailer {
  /** The JPEG bytes of one frame of the video at `videoPath`; null when there is none. */
  createJpeg(videoPath: string, request: ThumbnailRequest): Promise<Uint8Array | null>;
}

let current: VideoThumbnailer = deviceVideoThumbnailer;

/** The process's thumbnail service; tests replace it with `setVideoThumbnailer`. */
export const videoThumbnailer: VideoThumbnailer = {
  createJpeg: (videoPath, request) => current.createJpeg(videoPath, request),
};

/** Replaces the service (a fake in tests); null restores the device's. */
export function setVideoThumbnailer(next: VideoThumbnailer | null): void {
  current = next ?? deviceVideoThumbnailer;
}

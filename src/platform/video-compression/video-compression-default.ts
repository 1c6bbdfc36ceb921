import { deviceVideoCompression } from './device-video-compression';
import type { VideoCompression } from './video-compression';

let current: VideoCompression = deviceVideoCompression;

/** The process's video compression; tests replace it with `setVideoCompression`. */
export const videoCompression: VideoCompression = {
  compress: (uri, onProgress) => current.compress(uri, onProgress),
};

/** Replaces the video compression (a fake in tests); null restores the device's. */
export function setVideoCompression(next: VideoCompression | null): void {
  current = next ?? deviceVideoCompression;
}

import type { VideoCompression } from './video-compression';

let device: VideoCompression | null = null;
let current: VideoCompression | null = null;

// Required on first use, so that tests that inject a fake never load the native module.
function platform(): VideoCompression {
  if (current) return current;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  device ??= (require('./device-video-compression') as typeof import('./device-video-compression'))
    .deviceVideoCompression;
  return device;
}

/** The process's video compression; tests replace it with `setVideoCompression`. */
export const videoCompression: VideoCompression = {
  compress: (uri, onProgress) => platform().compress(uri, onProgress),
};

/**
 * Replaces the video compression (a fake in tests); null restores the device's.
 * @internal
 */
export function setVideoCompression(next: VideoCompression | null): void {
  current = next;
}

import { createElement } from 'react';

import type { VideoPlayback, VideoSurfaceProps } from './video-playback';

let device: VideoPlayback | null = null;
let current: VideoPlayback | null = null;

// Required on first use, so that tests that inject a fake never load the native module.
function platform(): VideoPlayback {
  if (current) return current;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  device ??= (require('./device-video-playback') as typeof import('./device-video-playback')).deviceVideoPlayback;
  return device;
}

/** The process's video playback; tests replace it with `setVideoPlayback`. */
export const videoPlayback: VideoPlayback = {
  open: (source) => platform().open(source),
  Surface: function VideoSurface(props: VideoSurfaceProps) {
    return createElement(platform().Surface, props);
  },
};

/**
 * Replaces the video playback (a fake in tests); null restores the device's.
 * @internal
 */
export function setVideoPlayback(next: VideoPlayback | null): void {
  current = next;
}

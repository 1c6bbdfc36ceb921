import { createElement } from 'react';

import { deviceVideoPlayback } from './device-video-playback';
import type { VideoPlayback, VideoSurfaceProps } from './video-playback';

let current: VideoPlayback = deviceVideoPlayback;

/** The process's video playback; tests replace it with `setVideoPlayback`. */
export const videoPlayback: VideoPlayback = {
  open: (source) => current.open(source),
  Surface: function VideoSurface(props: VideoSurfaceProps) {
    return createElement(current.Surface, props);
  },
};

/** Replaces the video playback (a fake in tests); null restores the device's. */
export function setVideoPlayback(next: VideoPlayback | null): void {
  current = next ?? deviceVideoPlayback;
}

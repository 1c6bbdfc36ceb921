import type { VideoCompression } from './video-compression';

// The browser has no encoder to call: the recording is kept as it is.
export const deviceVideoCompression: VideoCompression = {
  async compress(uri, onProgress) {
    onProgress(100);
    return uri;
  },
};

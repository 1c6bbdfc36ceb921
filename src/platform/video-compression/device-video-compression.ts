import { Video } from 'react-native-compressor';

import { progressPercent, type VideoCompression } from './video-compression';

export const deviceVideoCompression: VideoCompression = {
  compress: (uri, onProgress) =>
    Video.compress(uri, { compressionMethod: 'auto' }, (fraction) => onProgress(progressPercent(fraction))),
};

import { thumbnailSize } from './thumbnail-size';
import type { VideoThumbnailer } from './video-thumbnail';

// A video that never loads must not leave the caller waiting for ever.
const loadTimeoutMs = 20000;

// The browser has no thumbnail service: draw the frame on a canvas instead.
export const deviceVideoThumbnailer: VideoThumbnailer = {
  createJpeg(videoPath, { timeMs, maxWidth, quality }) {
    return new Promise<Uint8Array | null>((resolve, reject) => {
      const video = document.createElement('video');
      let settled = false;
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        video.removeAttribute('src');
        video.load();
        outcome();
      };
      const timer = setTimeout(() => finish(() => resolve(null)), loadTimeoutMs);

      const draw = () => {
        const size = thumbnailSize(video.videoWidth, video.videoHeight, maxWidth);
        const context = size.width > 0 ? document.createElement('canvas').getContext('2d') : null;
        if (!context) {
          finish(() => resolve(null));
          return;
        }
        const canvas = context.canvas;
        canvas.width = size.width;
        canvas.height = size.height;
        try {
          context.drawImage(video, 0, 0, size.width, size.height);
          canvas.toBlob(
            (blob) => {
              if (!blob) {
                finish(() => resolve(null));
                return;
              }
              blob.arrayBuffer().then(
                (buffer) => finish(() => resolve(buffer.byteLength > 0 ? new Uint8Array(buffer) : null)),
                (error: unknown) => finish(() => reject(error)),
              );
            },
            'image/jpeg',
            quality,
          );
        } catch (error) {
          // A frame from another origin without CORS taints the canvas.
          finish(() => reject(error));
        }
      };

      video.muted = true;
      video.preload = 'auto';
      video.crossOrigin = 'anonymous';
      video.addEventListener('error', () => finish(() => reject(new Error(`Cannot load video ${videoPath}`))));
      video.addEventListener(
        'loadeddata',
        () => {
          if (timeMs <= 0) {
            draw();
            return;
          }
          video.addEventListener('seeked', draw, { once: true });
          video.currentTime = timeMs / 1000;
        },
        { once: true },
      );
      video.src = videoPath;
    });
  },
};

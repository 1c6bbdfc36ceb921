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

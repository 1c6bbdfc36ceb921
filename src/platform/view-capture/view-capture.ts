import type { RefObject } from 'react';

/** Rendering a marked region of the screen to an image file. */
export interface ViewCapture {
  /**
   * Renders the view to a PNG or JPEG at `pixelRatio` image pixels per layout
   * point of its `width` x `height`; gives the file's URI.
   */
  capture(
    view: RefObject<unknown>,
    options: { width: number; height: number; pixelRatio: number; format: 'png' | 'jpeg'; quality: number },
  ): Promise<string>;
}

/** The written image's pixel size for a layout size and pixel ratio. */
export function capturePixels(width: number, height: number, pixelRatio: number): { width: number; height: number } {
  return { width: Math.round(width * pixelRatio), height: Math.round(height * pixelRatio) };
}

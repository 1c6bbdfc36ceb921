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

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How an image fills its box: scaled to cover it, fit inside it, stretched, or centred at its own size, shrunk only to fit. */
export type ImageFit = 'cover' | 'contain' | 'stretch' | 'center';

/**
 * The part of an image (`source`, in its own pixels) drawn into which part of
 * its box (`target`) when it fills the box as `fit` says, so a redrawn image
 * keeps the proportions it was shown with.
 */
export function fittedImage(
  natural: { width: number; height: number },
  box: Rect,
  fit: ImageFit,
): { source: Rect; target: Rect } {
  const whole = { x: 0, y: 0, width: natural.width, height: natural.height };
  if (fit === 'stretch' || natural.width <= 0 || natural.height <= 0 || box.width <= 0 || box.height <= 0)
    return { source: whole, target: box };
  const scale =
    fit === 'cover'
      ? Math.max(box.width / natural.width, box.height / natural.height)
      : fit === 'contain'
        ? Math.min(box.width / natural.width, box.height / natural.height)
        : Math.min(1, box.width / natural.width, box.height / natural.height);
  const shownWidth = natural.width * scale;
  const shownHeight = natural.height * scale;
  // The drawn size is centred in the box; whatever falls outside it is cut from the source.
  const left = box.x + (box.width - shownWidth) / 2;
  const top = box.y + (box.height - shownHeight) / 2;
  const x = Math.max(left, box.x);
  const y = Math.max(top, box.y);
  const right = Math.min(left + shownWidth, box.x + box.width);
  const bottom = Math.min(top + shownHeight, box.y + box.height);
  return {
    source: { x: (x - left) / scale, y: (y - top) / scale, width: (right - x) / scale, height: (bottom - y) / scale },
    target: { x, y, width: right - x, height: bottom - y },
  };
}

/** The fit a CSS "background-size" or "object-fit" value names. */
export function imageFitOf(cssValue: string | null | undefined): ImageFit {
  const value = (cssValue ?? '').trim();
  if (value === 'cover' || value === 'contain') return value;
  if (value === 'fill' || value === '100% 100%') return 'stretch';
  if (value === 'none' || value === 'auto' || /^[\d.]+px [\d.]+px$/.test(value)) return 'center';
  return 'stretch';
}

export type ImageFormat = 'png' | 'jpeg';

/** A written image. */
export interface EncodedImage {
  uri: string;
  width: number;
  height: number;
}

/** Decoding and re-encoding device images. */
export interface ImageCodec {
  /** The image's pixel size; null when the file does not decode as an image. */
  size(uri: string): Promise<{ width: number; height: number } | null>;
  /**
   * Turns the image by `degrees` (a multiple of 90, clockwise) and writes it
   * as PNG or as JPEG at `quality` (0 to 1).
   */
  encode(uri: string, options: { rotateDegrees: number; format: ImageFormat; quality: number }): Promise<EncodedImage>;
}

/** A turn as the codec takes it: a multiple of 90 in [0, 360); anything else is refused. */
export function quarterTurns(degrees: number): number {
  if (!Number.isInteger(degrees) || degrees % 90 !== 0) throw new RangeError(`Not a quarter turn: ${degrees}`);
  return ((degrees % 360) + 360) % 360;
}

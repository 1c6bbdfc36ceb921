import { deviceImageCodec } from './device-image-codec';
import type { ImageCodec } from './image-codec';

let current: ImageCodec = deviceImageCodec;

/** The process's image codec; tests replace it with `setImageCodec`. */
export const imageCodec: ImageCodec = {
  size: (uri) => current.size(uri),
  encode: (uri, options) => current.encode(uri, options),
};

/**
 * Replaces the image codec (a fake in tests); null restores the device's.
 * @internal
 */
export function setImageCodec(next: ImageCodec | null): void {
  current = next ?? deviceImageCodec;
}

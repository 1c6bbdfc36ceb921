// Lower image quality settings render the stamped picture at fewer pixels.
const QUALITY_RATIO_DROP: Readonly<Record<string, number>> = { '3': 0.5, '2': 0.8, '1': 1.2 };

// A small screen with a low quality setting would otherwise ask for no pixels at all.
export const MIN_CAPTURE_PIXEL_RATIO = 0.25;

/** The pixel ratio the stamped picture is rendered at: the device's, lowered by the quality setting. */
export function capturePixelRatio(deviceRatio: number, imageQuality: string | null | undefined): number {
  const drop =
    imageQuality && Object.prototype.hasOwnProperty.call(QUALITY_RATIO_DROP, imageQuality)
      ? QUALITY_RATIO_DROP[imageQuality]
      : 0;
  return Math.max(MIN_CAPTURE_PIXEL_RATIO, Math.round((deviceRatio - drop) * 1000) / 1000);
}

/** The quarter turn that stands a dual-camera picture upright for the rotation the camera reported. */
export function straighteningAngle(rotation: number): number {
  switch (rotation) {
    case 90:
      return -90;
    case -90:
      return 90;
    case 180:
      return 90;
    default:
      return 0;
  }
}

/** A PNG source stays PNG (a signature); anything else is written as JPEG. */
export function watermarkExtension(imagePath: string): 'png' | 'jpg' {
  if (imagePath === '') return 'jpg';
  return imagePath.slice(imagePath.lastIndexOf('.') + 1) === 'png' ? 'png' : 'jpg';
}

/** "image_<ms>.<extension>". */
export function watermarkFileName(nowMs: number, extension: string): string {
  return `image_${nowMs}.${extension}`;
}

/** The settings' sub type that asks for the two-picture layout. */
export const DUAL_CAMERA = 'dual_camera';

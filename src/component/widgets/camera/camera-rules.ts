import type { DeviceHolding } from '@/platform/motion-orientation/motion-orientation';

import type { CameraSettings } from './camera-settings';

/** The flash modes a capture screen cycles through. */
export type FlashMode = 'off' | 'auto' | 'always' | 'torch';

/** Off, auto, always, torch, then off again. */
export function nextFlashMode(mode: FlashMode): FlashMode {
  switch (mode) {
    case 'off':
      return 'auto';
    case 'auto':
      return 'always';
    case 'always':
      return 'torch';
    case 'torch':
      return 'off';
  }
}

/** The icon that shows a flash mode. */
export function flashIcon(mode: FlashMode): string {
  switch (mode) {
    case 'off':
      return 'flash_off';
    case 'auto':
      return 'flash_auto';
    case 'always':
      return 'flash_on';
    case 'torch':
      return 'highlight';
  }
}

/** The surface's flash for a flash mode; the torch is a lamp, not a flash. */
export function surfaceFlash(mode: FlashMode): 'on' | 'off' | 'auto' {
  if (mode === 'always') return 'on';
  return mode === 'auto' ? 'auto' : 'off';
}

/** The lens a screen shows: the only one a device has, else entry `index` (0 back, 1 front). */
export function shownLens<T>(cameras: readonly T[], index: number): T | undefined {
  return cameras.length === 1 ? cameras[0] : cameras[index];
}

type RotationRow = readonly [two: number, unset: number, other: number];

// Columns: "camera_orientation" "2", absent or empty, any other value.
const PHOTO_ROTATIONS: Record<DeviceHolding, RotationRow> = {
  portraitUp: [270, 0, 0],
  portraitDown: [180, 180, 180],
  landscapeLeft: [-90, -90, 0],
  landscapeRight: [90, 90, 180],
  unknown: [0, 0, 0],
};

// The dual camera turns the landscape rows the other way.
const DUAL_ROTATIONS: Record<DeviceHolding, RotationRow> = {
  ...PHOTO_ROTATIONS,
  landscapeLeft: [90, 90, 0],
  landscapeRight: [-90, -90, 180],
};

function rotationOf(
  table: Record<DeviceHolding, RotationRow>,
  holding: DeviceHolding,
  cameraOrientation: string | null,
  wide: boolean,
): number {
  // Once the interface itself has turned, the picture already stands upright.
  if (wide) return 0;
  const row = table[holding];
  if (cameraOrientation === '2') return row[0];
  if (cameraOrientation === null || cameraOrientation === '') return row[1];
  return row[2];
}

/** Degrees a photo is turned for how the phone was held; `wide` when the screen is wider than tall. */
export function photoRotation(holding: DeviceHolding, cameraOrientation: string | null, wide: boolean): number {
  return rotationOf(PHOTO_ROTATIONS, holding, cameraOrientation, wide);
}

/**
 * The dual camera's turn for both pictures.
 * @internal
 */
export function dualRotation(holding: DeviceHolding, cameraOrientation: string | null, wide: boolean): number {
  return rotationOf(DUAL_ROTATIONS, holding, cameraOrientation, wide);
}

/** The holding to use: the sensor's, or the layout's own when the sensor knows none. */
export function effectiveHolding(sensor: DeviceHolding, wide: boolean): DeviceHolding {
  if (sensor !== 'unknown') return sensor;
  return wide ? 'landscapeLeft' : 'portraitUp';
}

/** The JPEG quality (percent) for "image_quality": "2" 75, "1" 50, anything else 95. */
export function compressionQuality(imageQuality: string | null): number {
  if (imageQuality === '2') return 75;
  if (imageQuality === '1') return 50;
  return 95;
}

/** The pixel ratio the preview joins the dual pictures at. */
export function combinedPixelRatio(devicePixelRatio: number, settings: CameraSettings): number {
  if (settings.overlayCoordinated === true) return devicePixelRatio + 2.0;
  switch (settings.imageQuality) {
    case '3':
      return devicePixelRatio - 0.5;
    case '2':
      return devicePixelRatio - 0.8;
    case '1':
      return devicePixelRatio - 1.2;
    default:
      return devicePixelRatio;
  }
}

/** "png" when the first picture is a PNG, else "jpg". */
export function combinedExtension(path: string): 'png' | 'jpg' {
  if (path === '') return 'jpg';
  return path.slice(path.lastIndexOf('.') + 1) === 'png' ? 'png' : 'jpg';
}

/**
 * The picture-in-picture clip inside its 220 x 300 box, for the window's aspect-ratio value.
 * @internal
 */
export function pipClipSize(aspectRatio: number): { width: number; height: number } {
  return { width: Math.min(300 * aspectRatio, 220), height: Math.min(300 * aspectRatio + 100, 220) };
}

function pad(value: number, digits: number): string {
  return String(value).padStart(digits, '0');
}

/**
 * A photo's file name: the local date and time to the millisecond (and the
 * microseconds when not zero) followed directly by "image.jpg".
 */
export function photoFileName(at: Date, microseconds = 0): string {
  const date = `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1, 2)}-${pad(at.getDate(), 2)}`;
  const time = `${pad(at.getHours(), 2)}:${pad(at.getMinutes(), 2)}:${pad(at.getSeconds(), 2)}`;
  const fraction = `${pad(at.getMilliseconds(), 3)}${microseconds === 0 ? '' : pad(microseconds, 3)}`;
  return `${date} ${time}.${fraction}image.jpg`;
}

/** A length limit in whole seconds; absent, empty or not a whole number is no limit. */
export function videoLengthLimit(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** The hard stop of every recording, in seconds. */
export const VIDEO_HARD_LIMIT_S = 900;

/** A length as the too-long toast names it: "10 seconds", "1:30 minutes", "15:00 minutes". */
export function videoLengthText(seconds: number): string {
  if (seconds < 60) return `${seconds} seconds`;
  return `${Math.floor(seconds / 60)}:${pad(seconds % 60, 2)} minutes`;
}

/** Whether a recording of `elapsed` seconds is too short for the minimum. */
export function isTooShort(lengthCheck: boolean, minimum: number | null, elapsed: number): boolean {
  return lengthCheck && minimum !== null && !(elapsed > minimum);
}

/** The limit a recording stops at after `elapsed` seconds, or null while it may go on. */
export function reachedLimit(lengthCheck: boolean, maximum: number | null, elapsed: number): number | null {
  if (lengthCheck && maximum !== null && elapsed >= maximum) return maximum;
  if (elapsed >= VIDEO_HARD_LIMIT_S) return VIDEO_HARD_LIMIT_S;
  return null;
}

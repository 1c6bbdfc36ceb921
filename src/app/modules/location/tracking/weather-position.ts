import { textForm } from '@/platform/records/text-form';

/** Where the weather is asked for. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The position the weather is asked for: the latitude held to -90 … 90 and
 * the longitude brought into -180 (included) … 180 (excluded) by whole
 * turns; null when either is missing or not a number.
 */
export function weatherPosition(latitude: number | undefined, longitude: number | undefined): Position | null {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  // A longitude already in range is kept exactly: wrapping it would round it.
  const inRange = longitude >= -180 && longitude < 180;
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

/** A coordinate as the shortest text that reads back as the same number, whole numbers with ".0". */
export function coordinateText(value: number): string {
  return textForm(value, 'real');
}

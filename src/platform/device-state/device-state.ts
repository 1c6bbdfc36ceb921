/**
 * What the device says about itself when a location point is recorded. Every
 * reading is taken apart from the others: one that fails or cannot be read
 * gives its "off" value and leaves the rest.
 */
export interface DeviceStateSnapshot {
  airplaneMode: boolean;
  /** Charge in percent (0 to 100); null when the device does not say. */
  batteryPercent: number | null;
  /** Whether the system exempts the app from battery optimisation. */
  batteryOptimisationExempt: boolean;
  /** Whether the internet is reachable, not only a network joined. */
  internetReachable: boolean;
  /** Whether the device is on a network at all. */
  connected: boolean;
  /** Whether the developer options are on, or why they cannot be read here. */
  developerOptions: boolean | { unread: string };
  locationServices: boolean;
}

/** The location permission as the user left it; "unknown" when the platform cannot tell. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'unknown';

/** The accuracy the user allowed: precise, approximate, or not determinable. */
export type LocationAccuracy = 'precise' | 'approximate' | 'unknown';

/** A position with what the source says about it. */
export interface PositionReading {
  latitude: number;
  longitude: number;
  /** Metres per second, as the source gives it; null when it gives none. */
  speed: number | null;
  /** Whether the source marks the position as mocked. */
  mocked: boolean;
}

/** One reading of the user-acceleration sensor (gravity removed), in m/s² along the device's axes. */
export interface Acceleration {
  x: number;
  y: number;
  z: number;
}

/** How often the user-acceleration sensor is read. */
export const MOVEMENT_INTERVAL_MS = 200;

export interface DeviceState {
  /** Every reading of the snapshot at once; never fails. */
  snapshot(): Promise<DeviceStateSnapshot>;
  locationServicesEnabled(): Promise<boolean>;
  locationPermission(): Promise<LocationPermission>;
  /** Asks the user (where the platform still may) and gives the answer. */
  requestLocationPermission(): Promise<LocationPermission>;
  locationAccuracy(): Promise<LocationAccuracy>;
  /** A fresh position at high accuracy, no distance filter; rejects when none comes. Callers bound the wait. */
  currentPosition(): Promise<PositionReading>;
  /** The last position the platform knows, however old; null when it knows none. */
  lastKnownPosition(): Promise<PositionReading | null>;
  /** Reports user acceleration every `MOVEMENT_INTERVAL_MS`; gives the unsubscribe. */
  watchMovement(listener: (reading: Acceleration) => void): () => void;
}

/** Why the developer options read as unread where the platform has no such setting. */
export const DEVELOPER_OPTIONS_UNREAD = {
  web: 'a browser cannot read the device developer options',
  missing: 'the developer-options module is not linked in this build',
} as const;

/** Battery charge as a percentage from the platform's 0 … 1 level; null for a level the platform does not know (-1). */
export function batteryPercentOf(level: number | null | undefined): number | null {
  if (typeof level !== 'number' || !Number.isFinite(level) || level < 0 || level > 1) return null;
  return Math.round(level * 100);
}

/**
 * A location permission as the platform answers: granted, refused while the
 * platform can still ask the user, or refused for good (it answers at once
 * without asking).
 */
export type LocationPermissionAnswer = 'granted' | 'denied' | 'deniedForever';

/** The device's location switch and the location permissions while in use and at all times. */
export interface LocationPermissions {
  /** Whether the device's location services are on. */
  servicesEnabled(): Promise<boolean>;
  /** The permission while the app is in use; only reads. */
  foreground(): Promise<LocationPermissionAnswer>;
  /** Asks the permission while in use (the platform answers at once when it is settled). */
  requestForeground(): Promise<LocationPermissionAnswer>;
  /** The permission at all times, the background included; only reads. */
  background(): Promise<LocationPermissionAnswer>;
  /** Asks the permission at all times; the permission while in use must be granted first. */
  requestBackground(): Promise<LocationPermissionAnswer>;
}

/** The answer of a platform status that says whether it is granted and whether it may ask again. */
export function permissionAnswerOf(status: { granted: boolean; canAskAgain: boolean }): LocationPermissionAnswer {
  if (status.granted) return 'granted';
  return status.canAskAgain ? 'denied' : 'deniedForever';
}

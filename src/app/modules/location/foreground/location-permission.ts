import type { DeviceState } from '@/platform/device-state/device-state';

import { locationServiceTexts } from './location-service-texts';

/** Why the location service cannot go on: the messages callers are given. */
export const LOCATION_FAILURES = {
  servicesOff: 'Location services are disabled.',
  denied: 'Location permissions are denied',
  deniedForever: 'Location permissions are permanently denied, we cannot request permissions.',
} as const;

export type LocationFailure = keyof typeof LOCATION_FAILURES;

/** Location services off or the permission refused; the message is one of `LOCATION_FAILURES`. */
export class LocationServiceError extends Error {
  constructor(readonly failure: LocationFailure) {
    super(LOCATION_FAILURES[failure]);
    this.name = 'LocationServiceError';
  }
}

/**
 * Checks the location permission, asking once when it is refused: refused
 * again fails "denied"; refused for good shows the settings toast and fails
 * "deniedForever". Granted, or a state the platform cannot tell, goes on.
 */
export async function ensureLocationPermission(
  device: Pick<DeviceState, 'locationPermission' | 'requestLocationPermission'>,
  toast: (text: string) => void,
): Promise<void> {
  let permission = await device.locationPermission();
  if (permission === 'denied') {
    permission = await device.requestLocationPermission();
    if (permission === 'denied') throw new LocationServiceError('denied');
  }
  if (permission === 'deniedForever') {
    toast(locationServiceTexts().deniedForever);
    throw new LocationServiceError('deniedForever');
  }
}

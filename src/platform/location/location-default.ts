/*
 * Hands out one location service for the process, built on first use and then kept. Each call
 * looks the service up again, so a replacement also reaches code that already holds `location`.
 */
import { deviceLocation } from './device-location';
import type { DeviceLocation } from './location';

let current: DeviceLocation | null = null;

function service(): DeviceLocation {
  return (current ??= deviceLocation());
}

/** The process's location service; tests replace it with `setDeviceLocation`. */
export const location: DeviceLocation = {
  currentPosition: () => service().currentPosition(),
  reverseGeocode: (fix) => service().reverseGeocode(fix),
};

/** @internal */
export function setDeviceLocation(next: DeviceLocation | null): void {
  // After null, the next call builds a new device service.
  current = next;
}

import type { DeviceState } from './device-state';
import { deviceStateSource } from './device-state-source';

let current: DeviceState = deviceStateSource;

/** The process's device state; tests replace it with `setDeviceState`. */
export const deviceState: DeviceState = {
  snapshot: () => current.snapshot(),
  locationServicesEnabled: () => current.locationServicesEnabled(),
  locationPermission: () => current.locationPermission(),
  requestLocationPermission: () => current.requestLocationPermission(),
  locationAccuracy: () => current.locationAccuracy(),
  currentPosition: () => current.currentPosition(),
  lastKnownPosition: () => current.lastKnownPosition(),
  watchMovement: (listener) => current.watchMovement(listener),
};

/**
 * Replaces the device state (a fake in tests); null restores the platform's.
 * @internal
 */
export function setDeviceState(next: DeviceState | null): void {
  current = next ?? deviceStateSource;
}

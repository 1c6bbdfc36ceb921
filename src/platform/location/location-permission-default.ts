import type { LocationPermissions } from './location-permission';

let device: LocationPermissions | null = null;
let current: LocationPermissions | null = null;

// Required on first use, so that tests that inject a fake never load the
// native module (Metro still picks the browser's file for the web build).
function permissions(): LocationPermissions {
  if (current) return current;
  device ??= // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./device-location-permission') as typeof import('./device-location-permission'))
      .deviceLocationPermissions;
  return device;
}

/** The process's location permissions; tests replace them with `setLocationPermissions`. */
export const locationPermissions: LocationPermissions = {
  servicesEnabled: () => permissions().servicesEnabled(),
  foreground: () => permissions().foreground(),
  requestForeground: () => permissions().requestForeground(),
  background: () => permissions().background(),
  requestBackground: () => permissions().requestBackground(),
};

/**
 * Replaces the permissions (a fake in tests); null restores the device's.
 * @internal
 */
export function setLocationPermissions(next: LocationPermissions | null): void {
  current = next;
}

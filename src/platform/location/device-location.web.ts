/*
 * Takes a fix by wrapping the browser's callbacks in a promise whose error callback also resolves:
 * a refusal gives `deniedForever`, any other error `unavailable`.
 */
import type { DeviceLocation, FixResult } from './location';

/** The browser's geolocation; the browser has no reverse geocoder, so addresses are never found. */
export function deviceLocation(): DeviceLocation {
  return {
    currentPosition() {
      const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geo) return Promise.resolve<FixResult>({ kind: 'unavailable' });
      return new Promise<FixResult>((resolve) => {
        // `maximumAge: 0` rules out a cached position, and running past the 15 seconds arrives
        // through the error callback as `unavailable`.
        geo.getCurrentPosition(
          (p) => resolve({ kind: 'fix', fix: { latitude: p.coords.latitude, longitude: p.coords.longitude } }),
          (e) => resolve(e.code === e.PERMISSION_DENIED ? { kind: 'deniedForever' } : { kind: 'unavailable' }),
          { enableHighAccuracy: true, timeout: 15_000, maximumAge: 0 },
        );
      });
    },
    reverseGeocode: async () => null,
  };
}

import type { LocationPermissionAnswer, LocationPermissions } from './location-permission';

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

// "prompt" may still be asked; a refusal the browser remembers is for good.
async function status(): Promise<LocationPermissionAnswer> {
  try {
    const answer = await navigator.permissions.query({ name: 'geolocation' });
    if (answer.state === 'granted') return 'granted';
    return answer.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    // No permissions query: only a request tells.
    return 'denied';
  }
}

// The browser asks when a position is wanted; a dismissed prompt may be asked again.
function request(): Promise<LocationPermissionAnswer> {
  const geo = geolocation();
  if (!geo) return Promise.resolve('deniedForever');
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      () => resolve('granted'),
      // A refusal, or no position to be had: the permission's own state says which.
      () => void status().then(resolve),
      { maximumAge: Infinity, timeout: 60_000 },
    );
  });
}

/**
 * The browser's geolocation permission. A page has no background: tracking
 * runs only while it is open, so the permission at all times is the one
 * while in use.
 */
export const deviceLocationPermissions: LocationPermissions = {
  servicesEnabled: async () => geolocation() !== undefined,
  foreground: () => (geolocation() ? status() : Promise.resolve('deniedForever')),
  requestForeground: request,
  background: () => (geolocation() ? status() : Promise.resolve('deniedForever')),
  requestBackground: request,
};

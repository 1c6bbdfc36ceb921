import type { ReverseGeocoder } from './reverse-geocoder';

let device: Promise<ReverseGeocoder> | null = null;
let current: ReverseGeocoder | null = null;

// Loaded on first use so that tests never load the native module.
function geocoderNow(): Promise<ReverseGeocoder> {
  if (current) return Promise.resolve(current);
  device ??= import('./device-reverse-geocoder').then((m) => m.deviceReverseGeocoder);
  return device;
}

/** The process's geocoder; tests replace it with `setReverseGeocoder`. */
export const reverseGeocoder: ReverseGeocoder = {
  placemarks: async (latitude, longitude) => (await geocoderNow()).placemarks(latitude, longitude),
};

/** @internal */
export function setReverseGeocoder(next: ReverseGeocoder | null): void {
  current = next;
}

import { deviceReverseGeocoder } from './device-reverse-geocoder';
import type { ReverseGeocoder } from './reverse-geocoder';

let current: ReverseGeocoder = deviceReverseGeocoder;

/** The process's geocoder; tests replace it with `setReverseGeocoder`. */
export const reverseGeocoder: ReverseGeocoder = {
  placemarks: (latitude, longitude) => current.placemarks(latitude, longitude),
};

export function setReverseGeocoder(next: ReverseGeocoder | null): void {
  current = next ?? deviceReverseGeocoder;
}

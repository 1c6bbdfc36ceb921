import * as Location from 'expo-location';

import type { ReverseGeocoder } from './reverse-geocoder';

const part = (value: string | null | undefined): string | undefined => value ?? undefined;

export const deviceReverseGeocoder: ReverseGeocoder = {
  async placemarks(latitude, longitude) {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return [];
    const found = await Location.reverseGeocodeAsync({ latitude, longitude });
    return found.map((address) => ({
      street: part(address.street),
      subLocality: part(address.district),
      locality: part(address.city),
      postalCode: part(address.postalCode),
      country: part(address.country),
    }));
  },
};

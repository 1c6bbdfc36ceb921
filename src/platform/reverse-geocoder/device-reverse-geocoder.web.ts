import { GeocoderUnavailableError, type ReverseGeocoder } from './reverse-geocoder';

// A browser has no reverse geocoder here: it says so.
export const deviceReverseGeocoder: ReverseGeocoder = {
  placemarks: async () => {
    throw new GeocoderUnavailableError();
  },
};

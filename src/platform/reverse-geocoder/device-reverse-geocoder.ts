import { GeocoderUnavailableError, type ReverseGeocoder } from './reverse-geocoder';

// The location module is not part of this build yet: the geocoder says so.
export const deviceReverseGeocoder: ReverseGeocoder = {
  placemarks: async () => {
    throw new GeocoderUnavailableError();
  },
};

/** What a position's address is made of; a part the geocoder does not know is absent. */
export interface Placemark {
  street?: string;
  subLocality?: string;
  locality?: string;
  postalCode?: string;
  country?: string;
}

/** Turns a position into address placemarks, best first. */
export interface ReverseGeocoder {
  placemarks(latitude: number, longitude: number): Promise<Placemark[]>;
}

export class GeocoderUnavailableError extends Error {
  constructor() {
    super('Reverse geocoding is not available in this build');
    this.name = 'GeocoderUnavailableError';
  }
}

import type { Placemark, ReverseGeocoder } from './reverse-geocoder';

/** Answers every position with `results`; records what was asked. */
export class FakeReverseGeocoder implements ReverseGeocoder {
  readonly asked: Array<[number, number]> = [];
  constructor(public results: Placemark[] = []) {}

  async placemarks(latitude: number, longitude: number): Promise<Placemark[]> {
    this.asked.push([latitude, longitude]);
    return this.results;
  }
}

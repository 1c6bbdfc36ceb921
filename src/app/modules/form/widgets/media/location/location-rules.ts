import { locationJsonWithoutWeather, LocationModel } from '@/app/data/records/location-model';
import { isJsonObject } from '@/platform/records/json-checks';

/** The sub-type whose answer is the bare coordinates. */
export const WITHOUT_ADDRESS = 'without_address';

/** A coordinate in its shortest form that reads back the same, always with a fraction: 12.0, 12.9716. */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Latitude and longitude joined by "," with no spaces. */
export function latLngText(latitude: number, longitude: number): string {
  return `${coordinateText(latitude)},${coordinateText(longitude)}`;
}

function coordinate(piece: string | undefined): number | undefined {
  const trimmed = piece?.trim() ?? '';
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A stored "lat,lng" answer as a point; the text is kept as it came and a piece that is no number stays absent. */
export function readCoordinatesAnswer(stored: string): LocationModel {
  if (!stored.includes(',')) return { location: stored };
  const [first, second] = stored.split(',');
  const point: LocationModel = { location: stored };
  const latitude = coordinate(first);
  const longitude = coordinate(second);
  if (latitude !== undefined) point.latitude = latitude;
  if (longitude !== undefined) point.longitude = longitude;
  return point;
}

/** A stored address answer as a point; null when it is not a readable location record. */
export function readAddressAnswer(stored: string): LocationModel | null {
  try {
    const json: unknown = JSON.parse(stored);
    return isJsonObject(json) ? LocationModel.fromJson(json) : null;
  } catch {
    return null;
  }
}

/** The answer of a point: its coordinates' text for the bare kind, else its JSON text without the weather. */
export function locationAnswer(point: LocationModel, subType: string | undefined): string {
  if (subType === WITHOUT_ADDRESS) return point.location ?? '';
  return JSON.stringify(locationJsonWithoutWeather(point));
}

/** Street, sector, city, country and postal code, in that order, joined by ", "; missing parts are left out. */
export function addressLine(point: LocationModel): string {
  return [point.street, point.sector, point.city, point.country, point.pinCode]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(', ');
}

export function hasCoordinates(
  point: LocationModel | null | undefined,
): point is LocationModel & { latitude: number; longitude: number } {
  return typeof point?.latitude === 'number' && typeof point.longitude === 'number';
}

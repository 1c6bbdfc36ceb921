import { format } from 'date-fns';

import type { LocationModel } from '@/app/data/records/location-model';

import type { ActivityStructure } from '../../../models/activity-structure';

/** Whether the field stamps its pictures: coordinates asked for, or a date other than "none". */
export function wantsWatermark(field: Pick<ActivityStructure, 'overlayCoordinates' | 'overlayDate'>): boolean {
  const date = field.overlayDate ?? 'none';
  return field.overlayCoordinates === true || date !== 'none';
}

/**
 * The date or time stamped on a picture, in local time: "date" is
 * "DD-MM-YYYY", "time" a 12-hour "hh:mm a" (02:05 pm), "datetime" and any
 * other word both; "none" or nothing stamps no text.
 */
export function overlayDateText(overlayDate: string | null | undefined, nowMs: number): string {
  if (!overlayDate || overlayDate === 'none') return '';
  const at = new Date(nowMs);
  if (overlayDate === 'date') return format(at, 'dd-MM-yyyy');
  if (overlayDate === 'time') return format(at, 'hh:mm aaa');
  return format(at, 'dd-MM-yyyy hh:mm aaa');
}

const present = (part: string | null | undefined): part is string => typeof part === 'string' && part.trim() !== '';

/** The street, sector, city and country joined by ", ", then the pin code after a blank; parts that are missing are left out. */
export function watermarkAddress(
  point: Pick<LocationModel, 'street' | 'sector' | 'city' | 'country' | 'pinCode'>,
): string {
  const joined = [point.street, point.sector, point.city, point.country].filter(present).join(', ');
  if (!present(point.pinCode)) return joined;
  return joined === '' ? point.pinCode : `${joined} ${point.pinCode}`;
}

/** The point's coordinates as "latitude,longitude"; empty when either is missing. */
export function coordinatesText(point: Pick<LocationModel, 'latitude' | 'longitude'>): string {
  if (typeof point.latitude !== 'number' || typeof point.longitude !== 'number') return '';
  return `${point.latitude},${point.longitude}`;
}

/** The address with the coordinates in brackets (and a closing blank), or the coordinates alone. */
export function watermarkLocationText(address: string, coordinates: string): string {
  return address !== '' ? `${address} (${coordinates}) ` : coordinates;
}

/** Celsius with one decimal and " °c", from kelvin. */
export function temperatureFromKelvin(kelvin: number): string {
  return `${(kelvin - 273.15).toFixed(1)} °c`;
}

/** The stamped temperature: none without a reading, and none for the zero of an empty reading. */
export function watermarkTemperature(kelvin: number | null | undefined): string {
  if (typeof kelvin !== 'number' || !Number.isFinite(kelvin)) return '';
  const text = temperatureFromKelvin(kelvin);
  return text.includes('-273') ? '' : text;
}

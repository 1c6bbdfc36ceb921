import type { JsonMap } from '@/component/utils/components-constant';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import type { MapBounds, MapPoint, MapPolyline } from '@/platform/map-view/map-view';

import { clampLatitude, type RouteLeg, wrapLongitude } from './google-map-api';

/** The keys of a menu's map binding the map card reads. */
export interface MapBinding {
  readonly isRouteShow: boolean;
  readonly address: string | null;
  readonly latitude: string | null;
  readonly longitude: string | null;
  readonly markerLabel: string | null;
  readonly markerColor: string | null;
}

/** Where the map opens before it knows its markers. */
export const DEFAULT_TARGET: MapPoint = { latitude: 20.5937, longitude: 78.9629 };

/** The zoom a marker tap brings the camera to. */
export const SELECTED_ZOOM = 16;

/** Pixels kept between the markers and the map's edges when it fits them. */
export const FIT_MARGIN = 50;

/** The id of the position mode's first, empty marker. */
export const EMPTY_MARKER_ID = 'empty';

/** A marker the map card draws: its id, place and the record it stands for (none for "empty"). */
export interface CardMarker {
  readonly id: string;
  readonly at: MapPoint;
  readonly record: number | null;
  /** Route mode: the number painted on it. Position mode: the text on its pin. */
  readonly text: string;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A day in the device's local time as "dd-MM-yyyy". */
export function dayText(date: Date): string {
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The records of a position map that get a card: those with a decimal
 * "latitude" last updated today; every record in route mode. Each entry is
 * the record's position in the full list, in order.
 */
export function cardRecordsOf(records: readonly JsonMap[], binding: MapBinding, today: Date): number[] {
  const all = records.map((_record, i) => i);
  if (binding.isRouteShow) return all;
  const todayText = dayText(today);
  return all.filter((i) => {
    const record = records[i];
    if (!textOf(record.latitude).includes('.')) return false;
    const updated = JsonpathUtils.getValue('$.date|DATE|DD-MM-YYYY', { date: record.last_updated ?? null });
    return updated === todayText;
  });
}

/** The origin, destination and stops between of a route through the records' addresses. */
export function routeStopsOf(
  records: readonly JsonMap[],
  binding: MapBinding,
): { origin: string; destination: string; intermediates: string[] } | null {
  if (records.length === 0) return null;
  const template = binding.address;
  const addresses = records.map((record) => (template === null ? '' : JsonpathUtils.getValue(template, record)));
  const origin = addresses[0] ?? '';
  const destination = records.length >= 2 ? (addresses.at(-1) ?? '') : origin;
  const intermediates = addresses.slice(1, -1).filter((address) => address !== '');
  return { origin, destination, intermediates };
}

/**
 * The route's markers and lines: a numbered marker at the start of each leg
 * that has points (leg i belongs to record i), and one more at the route's
 * end for its last record.
 */
export function routeMarkersOf(
  legs: readonly RouteLeg[],
  recordCount: number,
): { markers: CardMarker[]; polylines: MapPolyline[] } {
  const markers: CardMarker[] = [];
  const polylines: MapPolyline[] = [];
  legs.forEach((leg, i) => {
    const first = leg.at(0);
    const last = leg.at(-1);
    if (first === undefined || last === undefined) return;
    markers.push({ id: String(i), at: first, record: i, text: String(i + 1) });
    polylines.push({ id: `polyline_${i}`, points: leg, color: 'TM_COLOR_1', width: 5 });
    if (i === legs.length - 1 && recordCount >= 2)
      markers.push({ id: String(i + 1), at: last, record: i + 1, text: String(i + 2) });
  });
  return { markers, polylines };
}

function coordinate(text: string): number {
  const trimmed = text.trim();
  const value = trimmed === '' ? NaN : Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/**
 * A pin per record at its coordinate, labelled from the binding, after an
 * empty marker at the first record's place; none without the three templates.
 */
export function positionMarkersOf(records: readonly JsonMap[], binding: MapBinding): CardMarker[] {
  const { latitude, longitude, markerLabel } = binding;
  if (latitude === null || longitude === null || markerLabel === null) return [];
  const markers: CardMarker[] = [];
  records.forEach((record, i) => {
    const at = {
      latitude: clampLatitude(coordinate(JsonpathUtils.getValue(latitude, record))),
      longitude: wrapLongitude(coordinate(JsonpathUtils.getValue(longitude, record))),
    };
    if (i === 0) markers.push({ id: EMPTY_MARKER_ID, at, record: null, text: '' });
    markers.push({ id: String(i), at, record: i, text: JsonpathUtils.getValue(markerLabel, record) });
  });
  return markers;
}

/** The box around all points; none without points. */
export function boundsOf(points: readonly MapPoint[]): MapBounds | null {
  if (points.length === 0) return null;
  const latitudes = points.map((p) => p.latitude);
  const longitudes = points.map((p) => p.longitude);
  return {
    southWest: { latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) },
    northEast: { latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) },
  };
}

/** The position in the marker list of the record's marker (past "empty" when it is there); -1 when it has none. */
export function markerPositionOf(markers: readonly CardMarker[], record: number): number {
  return markers.findIndex((marker) => marker.record === record);
}

import { format } from 'date-fns';
import { hi } from 'date-fns/locale/hi';

import type { SupportedLanguageCode } from '@/component/localization/language-code';
import { ShortCut } from '@/component/models/short-cut';
import { tryParseTimestampText } from '@/component/utils/date-iso-parser';
import { getDateTimeFromDateFormat } from '@/component/utils/date-time-utils';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import type { MapBounds, MapPoint } from '@/platform/map-view/map-view';

import { type Attndendance, type LocationTracking, Tracking } from './location-tracking';

/** Where the map opens before the day is drawn. */
export const DEFAULT_CAMERA = { target: { latitude: 20.5937, longitude: 78.9629 }, zoom: 5 } as const;
/** The zoom a tapped stop is shown at. */
export const STOP_ZOOM = 16;
/** Room kept at the map's edges when it fits the day's markers. */
export const FIT_MARGIN = 50;
export const ROUTE_LINE_ID = 'polyline_';
export const ROUTE_LINE_WIDTH = 5;

/** Whether the day has a route to draw: at least one path coordinate. */
export function hasRoute(record: LocationTracking): boolean {
  return (record.path?.length ?? 0) > 0;
}

/** The route's points in travel order; an absent coordinate is 0. */
export function routePoints(record: LocationTracking): MapPoint[] {
  return (record.path ?? []).map((p) => ({ latitude: p.lat ?? 0, longitude: p.lng ?? 0 }));
}

/** A decimal number of a text part; 0 when it is none. */
function decimalOf(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 0;
  const read = Number(text.trim());
  return Number.isFinite(read) ? read : 0;
}

/** An attendance punch as a point of the day: its place, time, kind and address. */
export function punchAsTracking(punch: Attndendance): Tracking {
  const parts = (punch.latLon ?? '').split(',');
  return Tracking.create({
    latitude: decimalOf(parts[0]),
    longitude: decimalOf(parts[1]),
    createDatetime: punch.createdAt ?? '',
    type: punch.state ?? '',
    primaryLocationName: punch.locationName ?? '',
  });
}

/** The day's points and punches, latest time stamp (as text) first; a point without one counts as the empty text. */
export function mergedPoints(record: LocationTracking): Tracking[] {
  const merged = [...(record.tracking ?? []), ...(record.attndendance ?? []).map(punchAsTracking)];
  const stamp = (t: Tracking) => t.createDatetime ?? '';
  // A stable sort keeps the reply's order among equal stamps.
  return merged.sort((a, b) => (stamp(a) < stamp(b) ? 1 : stamp(a) > stamp(b) ? -1 : 0));
}

const NOT_STOPS = new Set(['travel', 'no_tracking']);

/** The points shown as stops (cards and markers): all but travel and untracked stretches, in merged order. */
export function stopsOf(merged: readonly Tracking[]): Tracking[] {
  return merged.filter((t) => !NOT_STOPS.has(t.type ?? ''));
}

/** A stop's marker picture: an asset drawn at a size, or the map's own pin. */
export type StopIcon = { asset: string; size: number } | 'defaultPin';

const TASK_ASSETS: Readonly<Record<string, string>> = {
  '3': 'task_start_',
  '4': 'task_checkin_',
  '5': 'task_finish_',
};

const SIGN_ASSETS: Readonly<Record<string, string>> = {
  stay: 'rest_icon_v2.svg',
  OUT: 'attendance-out.svg',
  IN: 'attendance-in_v1.svg',
};

/**
 * The marker picture of a stop by its kind and, for a task, its status,
 * numbered by its task order ("null" without one). A task of another status,
 * and any other kind, takes the map's own pin.
 */
export function stopIconOf(stop: Tracking): StopIcon {
  const folder = 'assets/location_markers/';
  if (stop.type === 'task') {
    const prefix = TASK_ASSETS[stop.status ?? ''];
    if (prefix === undefined) return 'defaultPin';
    return {
      asset: `${folder}${prefix}${stop.taskOrder === undefined ? 'null' : String(stop.taskOrder)}.svg`,
      size: 80,
    };
  }
  const sign = SIGN_ASSETS[stop.type ?? ''];
  return sign === undefined ? 'defaultPin' : { asset: `${folder}${sign}`, size: 100 };
}

/** One marker the day asks for: its id, place and picture. */
export interface DayMarker {
  id: string;
  at: MapPoint;
  icon: StopIcon;
}

/** What the map shows for a day with a route: its stops (cards) and markers; marker i belongs to stop i. */
export interface DayPlan {
  stops: Tracking[];
  markers: DayMarker[];
  /** A day without points or punches: one pin at the route's start, with no card. */
  routeStartOnly: boolean;
}

/** The stops and markers of a day with a route. */
export function dayPlanOf(record: LocationTracking): DayPlan {
  const merged = mergedPoints(record);
  if (merged.length === 0) {
    const start = routePoints(record)[0] ?? { latitude: 0, longitude: 0 };
    return { stops: [], markers: [{ id: '1', at: start, icon: 'defaultPin' }], routeStartOnly: true };
  }
  const stops = stopsOf(merged);
  return {
    stops,
    markers: stops.map((stop, i) => ({
      id: String(i),
      at: { latitude: stop.latitude ?? 0, longitude: stop.longitude ?? 0 },
      icon: stopIconOf(stop),
    })),
    routeStartOnly: false,
  };
}

/** The box from the least latitude and longitude of the markers to the greatest; null for none. */
export function markerBounds(markers: readonly DayMarker[]): MapBounds | null {
  if (markers.length === 0) return null;
  const lats = markers.map((m) => m.at.latitude);
  const lngs = markers.map((m) => m.at.longitude);
  return {
    southWest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
    northEast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
  };
}

/** The card index a strip position stands for: the page it has reached, counted from 0. */
export function pageIndexOf(position: number): number {
  return Math.max(0, Math.floor(position + 1e-6));
}

// A text-form member the server left out reads as "null": shown as nothing recorded.
const shown = (value: string | undefined): string | null => (value === undefined || value === 'null' ? null : value);

/** The words the figures card writes around the server's figures, in the current language. */
export interface FigureWords {
  /** The distance's unit ("Km"). */
  readonly km: string;
  /** A time the server did not give ("0 sec"). */
  readonly zeroTime: string;
}

/** The figures card's three texts: distance in km, productive time and idle time, as the server formatted them. */
export function dayFigures(
  record: LocationTracking | null,
  words: FigureWords,
): { distance: string; productive: string; idle: string } {
  return {
    distance: `${shown(record?.totalTravel?.distance) ?? '0'} ${words.km}`,
    productive: shown(record?.productiveTime?.formattedTime) ?? words.zeroTime,
    idle: shown(record?.idleData?.formattedTime) ?? words.zeroTime,
  };
}

/** The tracked user's name on the stop cards: first and last name joined by a blank. */
export function userNameOf(record: LocationTracking | null): string {
  return `${record?.user?.firstName ?? ''} ${record?.user?.lastName ?? ''}`;
}

/** A stop's task label: the prefix of the language ("Task ID# ") followed by its task id. */
export function taskLabelOf(stop: Tracking, prefix: string): string {
  return `${prefix}${stop.taskId === undefined ? '' : String(stop.taskId)}`;
}

// The stop card's dates in the other languages: the same fields, with the language's month names and day halves.
const LOCALES = { hi } as const;

/** `ms` in a date-fns pattern in `language`; null in English, which keeps the value templates' own rendering. */
function inLanguage(ms: number | undefined, pattern: string, language: SupportedLanguageCode): string | null {
  if (language === 'en' || ms === undefined || Number.isNaN(ms)) return null;
  return format(ms, pattern, { locale: LOCALES[language] });
}

/** The stop card's time stamp, e.g. "28 Dec 2026, 06:30 pm" ("28 दिस 2026, 06:30 अपराह्न" in Hindi). */
export function stopDateText(stop: Tracking, language: SupportedLanguageCode = 'en'): string {
  const stamp = stop.createDatetime ?? null;
  const local = inLanguage(tryParseTimestampText(stamp ?? '')?.ms, 'dd MMM yyyy, hh:mm aaa', language);
  return local ?? JsonpathUtils.getValue('$.create_date|DATE|DD MMM YYYY, hh:mm a', { create_date: stamp });
}

/** A clock time of a task visit in `language`, e.g. "09:00 am". */
function visitTime(value: string | undefined, template: string, key: string, language: SupportedLanguageCode): string {
  const local = inLanguage(getDateTimeFromDateFormat(value ?? '')?.getTime(), 'hh:mm aaa', language);
  return local ?? JsonpathUtils.getValue(template, { [key]: value ?? null });
}

/** A task visit's start and end, e.g. "09:00 am - 09:40 am". */
export function visitTimeText(stop: Tracking, language: SupportedLanguageCode = 'en'): string {
  const from = visitTime(stop.fromTime, '$.from_time|TIME|hh:mm a', 'from_time', language);
  const to = visitTime(stop.time, '$.to_time|TIME|hh:mm a', 'to_time', language);
  return `${from} - ${to}`;
}

/** The action of a stop card's "Task 360": the task's record in the generic module screen. */
export function task360ShortCut(stop: Tracking, label: string): ShortCut {
  return ShortCut.create({
    module: 'view_tasks',
    type: 'shortcut',
    name: label,
    canonical: stop.tablename,
    screen: stop.taskData?.id === undefined ? undefined : String(stop.taskData.id),
  });
}

import { isObject, type Json } from './sealed-request';

/** A point as GeoJSON writes it: [longitude, latitude]. */
export type LngLat = [number, number];

/** A fixed answer for one ordered list of stops: the legs' GeoJSON points, or the service's whole answer. */
export interface FixedRoute {
  stops: string[];
  legs?: LngLat[][];
  answer?: Json;
}

/** What a compute-routes body asks: the stops in order and how to travel. */
export interface RouteAsk {
  origin: string;
  destination: string;
  intermediates: string[];
  travelMode: string;
  polylineEncoding: string;
}

const TRAVEL_MODES = ['DRIVE', 'BICYCLE', 'WALK', 'TWO_WHEELER', 'TRANSIT'];
/** Only the GeoJSON line is spoken here; the encoded polyline is the service's default. */
const SPOKEN_ENCODINGS = ['GEO_JSON_LINESTRING'];

const addressOf = (waypoint: unknown): string | null =>
  isObject(waypoint) && typeof waypoint.address === 'string' ? waypoint.address : null;

/** The body as the service reads it, or why it is refused. */
export function readRouteAsk(body: unknown): RouteAsk | string {
  if (!isObject(body)) return 'The request body must be a JSON object';
  const origin = addressOf(body.origin);
  const destination = addressOf(body.destination);
  if (origin === null || destination === null) return 'origin and destination need an "address" text';
  const list = body.intermediates ?? [];
  if (!Array.isArray(list)) return '"intermediates" must be a list';
  const intermediates = list.map(addressOf);
  if (intermediates.some((a) => a === null)) return 'every intermediate needs an "address" text';
  const travelMode = body.travelMode ?? 'DRIVE';
  if (typeof travelMode !== 'string' || !TRAVEL_MODES.includes(travelMode))
    return `Invalid travelMode "${String(travelMode)}"`;
  const polylineEncoding = body.polylineEncoding ?? 'ENCODED_POLYLINE';
  if (typeof polylineEncoding !== 'string' || !SPOKEN_ENCODINGS.includes(polylineEncoding))
    return `This stand-in answers only "GEO_JSON_LINESTRING" polylines, not "${String(polylineEncoding)}"`;
  return { origin, destination, intermediates: intermediates as string[], travelMode, polylineEncoding };
}

/** The field mask header as paths ("routes.legs.polyline" → ["routes", "legs", "polyline"]); null when none. */
export function readFieldMask(header: string): string[][] | null {
  const paths = header
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  return paths.length === 0 ? null : paths.map((p) => p.split('.'));
}

/**
 * The answer cut to the field mask, as the service does: only the masked
 * members are sent; "*" keeps everything under it. Lists are cut member by
 * member.
 */
export function masked(value: unknown, paths: readonly (readonly string[])[]): unknown {
  if (paths.some((p) => p.length === 0 || p[0] === '*')) return value;
  if (Array.isArray(value)) return value.map((entry) => masked(entry, paths));
  if (!isObject(value)) return value;
  const kept: Json = {};
  for (const [key, entry] of Object.entries(value)) {
    const under = paths.filter((p) => p[0] === key).map((p) => p.slice(1));
    if (under.length > 0) kept[key] = masked(entry, under);
  }
  return kept;
}

/** An address as stops are compared: trimmed, single-spaced, in lower case. */
export const normalAddress = (address: string) => address.trim().replace(/\s+/g, ' ').toLowerCase();

/** Metres between two points on a sphere of the Earth's mean radius. */
function metresBetween([lng1, lat1]: LngLat, [lng2, lat2]: LngLat): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

/** A leg between two known places: five points on a gentle bend, as a road would not run straight. */
function legBetween(from: LngLat, to: LngLat): LngLat[] {
  const steps = 4;
  const bend = 0.15;
  return Array.from({ length: steps + 1 }, (_, i) => {
    const f = i / steps;
    const lift = Math.sin(Math.PI * f) * bend;
    const lng = from[0] + (to[0] - from[0]) * f - (to[1] - from[1]) * lift;
    const lat = from[1] + (to[1] - from[1]) * f + (to[0] - from[0]) * lift;
    return [round6(lng), round6(lat)];
  });
}

/**
 * The whole answer for the asked stops, before the field mask: a fixed
 * route for exactly these stops, else lines between the known places; null
 * when a stop is no known place (the service then finds no route).
 */
export function routeFor(
  ask: RouteAsk,
  fixed: readonly FixedRoute[],
  places: ReadonlyMap<string, LngLat>,
): Json | null {
  const stops = [ask.origin, ...ask.intermediates, ask.destination].map(normalAddress);
  const route = fixed.find(
    (r) => r.stops.length === stops.length && r.stops.every((s, i) => normalAddress(s) === stops[i]),
  );
  if (route?.answer) return route.answer;
  if (route?.legs) return routeAnswer(route.legs);
  const points = stops.map((s) => places.get(s));
  if (points.some((p) => p === undefined)) return null;
  const known = points as LngLat[];
  return routeAnswer(known.slice(1).map((to, i) => legBetween(known[i], to)));
}

const seconds = (metres: number) => `${Math.round(metres / 8)}s`;

/** The whole answer of one route, before the field mask: every leg with its line, length and time. */
function routeAnswer(legs: readonly LngLat[][]): Json {
  const line = (coordinates: readonly LngLat[]) => ({ geoJsonLinestring: { type: 'LineString', coordinates } });
  const lengthOf = (points: readonly LngLat[]) =>
    Math.round(points.slice(1).reduce((sum, p, i) => sum + metresBetween(points[i], p), 0));
  const answered = legs.map((points) => {
    const metres = lengthOf(points);
    const at = (p: LngLat | undefined) => (p ? { latLng: { latitude: p[1], longitude: p[0] } } : {});
    return {
      distanceMeters: metres,
      duration: seconds(metres),
      staticDuration: seconds(metres),
      polyline: line(points),
      startLocation: at(points[0]),
      endLocation: at(points.at(-1)),
    };
  });
  const metres = answered.reduce((sum, leg) => sum + leg.distanceMeters, 0);
  return {
    routes: [
      {
        legs: answered,
        distanceMeters: metres,
        duration: seconds(metres),
        staticDuration: seconds(metres),
        polyline: line(legs.flat()),
      },
    ],
  };
}

import { appSettings } from '@/app/constants/app-settings';
import { placesBase } from '@/app/modules/form';
import type { MapPoint } from '@/platform/map-view/map-view';

/** The route request's own time-out; the map draws no route when it passes. */
export const ROUTES_TIMEOUT_MS = 15_000;

/** Where the Routes service answers when the build names none. */
export const DEFAULT_ROUTES_BASE_URL = 'https://routes.googleapis.com';

const FIELD_MASK = 'routes.duration,routes.distanceMeters,routes.polyline,routes.legs.polyline';

/** The transport; tests give a fake. */
export type RoutesFetch = (url: string, init: RequestInit) => Promise<Response>;

/** One leg of a route: its line's points in order. */
export type RouteLeg = MapPoint[];

/** The build's Routes address: an absolute address, or a path on the web build's own origin. */
export function routesBaseSetting(): string {
  const setting = appSettings().routesBaseUrl;
  return setting !== '' ? setting : DEFAULT_ROUTES_BASE_URL;
}

/** A latitude kept within −90…90. */
export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** A longitude brought into −180…180, 180 itself becoming −180. */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return wrapped;
}

function isPair(value: unknown): value is [number, number, ...unknown[]] {
  return Array.isArray(value) && typeof value[0] === 'number' && typeof value[1] === 'number';
}

function entry(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/**
 * The legs of the answer's first route, each a list of points from its
 * GeoJSON line ([longitude, latitude] pairs); null when any part is missing
 * or of the wrong kind.
 */
export function routeLegsOf(body: unknown): RouteLeg[] | null {
  const routes = entry(body, 'routes');
  if (!Array.isArray(routes) || routes.length === 0) return null;
  const legs = entry(routes[0], 'legs');
  if (!Array.isArray(legs)) return null;
  const result: RouteLeg[] = [];
  for (const leg of legs) {
    const coordinates = entry(entry(entry(leg, 'polyline'), 'geoJsonLinestring'), 'coordinates');
    if (!Array.isArray(coordinates)) return null;
    const points: RouteLeg = [];
    for (const pair of coordinates) {
      if (!isPair(pair)) return null;
      points.push({ latitude: clampLatitude(pair[1]), longitude: wrapLongitude(pair[0]) });
    }
    result.push(points);
  }
  return result;
}

/**
 * A two-wheeler route through addresses from the Routes service, over a plain
 * client: no app headers, no sealing, no cache. The key travels only in its
 * header and is never logged.
 */
export class GoogleMapApi {
  constructor(
    private readonly countPaidCall: (kind: string) => void,
    private readonly base: string | null = placesBase(routesBaseSetting()),
    private readonly apiKey: string = appSettings().mapsApiKey,
    private readonly send: RoutesFetch = (url, init) => fetch(url, init),
  ) {}

  /** The route's legs in order; an empty list on any failure, never an error. */
  async getRoute(origin: string, destination: string, intermediates: readonly string[]): Promise<RouteLeg[]> {
    if (this.base === null || this.apiKey === '') return [];
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), ROUTES_TIMEOUT_MS);
    try {
      const response = await this.send(`${this.base}/directions/v2:computeRoutes`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'X-Goog-Api-Key': this.apiKey,
          'X-Goog-FieldMask': FIELD_MASK,
        },
        body: JSON.stringify({
          origin: { address: origin },
          destination: { address: destination },
          intermediates: intermediates.map((address) => ({ address })),
          travelMode: 'TWO_WHEELER',
          polylineEncoding: 'GEO_JSON_LINESTRING',
        }),
        signal: abort.signal,
      });
      if (response.status !== 200) return [];
      // The paid call is counted once the service answered, whatever the body holds.
      this.countPaidCall('route_api');
      return routeLegsOf(await response.json()) ?? [];
    } catch {
      return [];
    } finally {
      clearTimeout(timer);
    }
  }
}

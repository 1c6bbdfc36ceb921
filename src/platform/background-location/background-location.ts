/** One position the location service delivers; each part may be missing. */
export interface LocationEvent {
  latitude?: number;
  longitude?: number;
  /** Metres per second, as the source reports it. */
  speed?: number;
  /** True when the source marks the position as mocked. */
  mocked?: boolean;
}

/** Where the service's deliveries go. */
export interface LocationEventHandler {
  /** The positions of one delivery, oldest first. */
  onLocations(events: readonly LocationEvent[]): void;
  /** A delivery that came with an error instead of positions. */
  onError(message: string): void;
}

/** The text of the notification shown while the service runs. */
export interface TrackingNotification {
  title: string;
  body: string;
}

export interface LocationUpdatesOptions {
  /** Metres the device must move before the next position is delivered. */
  distanceFilter: number;
  notification: TrackingNotification;
}

/**
 * The platform's location service that keeps delivering positions while
 * the app is in the background (or, in the browser, while the page is open).
 */
export interface BackgroundLocationUpdates {
  /** False where positions stop with the page: then `limitation` says so. */
  readonly inBackground: boolean;
  /** What the platform cannot do, for the log; empty where it can. */
  readonly limitation: string;
  /**
   * Names the handler of every delivery. On the device this must run while
   * the bundle is evaluated, before the service can wake a headless start.
   * A second call keeps the first handler.
   */
  defineTask(handler: LocationEventHandler): void;
  /** Starts (or restarts with new options) the service. */
  start(options: LocationUpdatesOptions): Promise<void>;
  /** Stops it; nothing when it does not run. */
  stop(): Promise<void>;
  isRunning(): Promise<boolean>;
}

const EARTH_DIAMETER_M = 12_742_000;

/** The great-circle distance in metres between two positions. */
export function metresBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return EARTH_DIAMETER_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A number the source gave, or nothing for a missing or non-finite one. */
export function finiteOrNothing(value: number | null | undefined): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

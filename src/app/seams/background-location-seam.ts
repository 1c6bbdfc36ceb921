import { Log } from '@/component/utils/log';

/** The background location service of the platform. */
export interface BackgroundLocation {
  /** Whether the service runs now. */
  isRunning(): Promise<boolean>;
  /** Starts the service with a distance filter in metres (`backgroundHandlerStart`). */
  start(distanceFilter: number): Promise<void>;
  stopService(): Promise<void>;
}

// Until location tracking brings the service nothing runs: it never starts,
// and there is nothing to stop.
const standIn: BackgroundLocation = {
  isRunning: async () => false,
  start: async (distanceFilter) =>
    Log.i(`background location: not started (filter ${distanceFilter} m), the service is not built yet`),
  stopService: async () => Log.i('background location: the service is not built yet'),
};

let current: BackgroundLocation = standIn;

export const backgroundLocationSeam: BackgroundLocation = {
  isRunning: () => current.isRunning(),
  start: (distanceFilter) => current.start(distanceFilter),
  stopService: () => current.stopService(),
};

/**
 * Puts the platform's service in (members not given keep the stand-in's);
 * null puts the stand-in back.
 * @public
 */
export function setBackgroundLocationSeam(next: Partial<BackgroundLocation> | null): void {
  current = next === null ? standIn : { ...standIn, ...next };
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === standIn;
}

import { Log } from '@/component/utils/log';

/** The background location service of the platform. */
export interface BackgroundLocation {
  stopService(): Promise<void>;
}

// Until location tracking brings the service there is nothing running to stop.
const standIn: BackgroundLocation = {
  stopService: async () => Log.i('background location: the service is not built yet'),
};

let current: BackgroundLocation = standIn;

export const backgroundLocationSeam: BackgroundLocation = {
  stopService: () => current.stopService(),
};

/**
 * Puts the platform's service in; null puts the stand-in back.
 * @public
 */
export function setBackgroundLocationSeam(next: BackgroundLocation | null): void {
  current = next ?? standIn;
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === standIn;
}

import { openAppBox } from '@/app/data/boxes/hive-initlize';
import { Log } from '@/component/utils/log';
import type { JsonObject } from '@/platform/records/json-checks';

/** What logout needs of location tracking (`LocationService`). */
export interface LogoutLocationService {
  /** The stored points as {"data": [...]}; null when none is stored. */
  saveUserLocationBeforeLogout(): Promise<JsonObject | null>;
  /** Empties box "userLocation"; true when done. */
  clearAllLocationBeforeLogout(): Promise<boolean>;
  /** Cancels the foreground location timer, when one runs. */
  stop(): void;
}

/** Location tracking's `LocationService`: logout's part and the home's. */
export interface LocationService extends LogoutLocationService {
  /** Checks location services and the permission (asking once) and starts foreground tracking. */
  initial(): Promise<void>;
}

// Until location tracking exists no point is ever stored and no timer runs;
// the box is emptied all the same, since it is the tracker's.
const standIn: LocationService = {
  saveUserLocationBeforeLogout: async () => null,
  clearAllLocationBeforeLogout: async () => {
    await (await openAppBox('userLocation')).clear();
    return true;
  },
  stop: () => Log.i('location timer: location tracking is not built yet'),
  initial: async () => Log.i('foreground tracking: not started, location tracking is not built yet'),
};

let current: LocationService = standIn;

/** Location tracking (`LocationService`). */
export const locationServiceSeam: LocationService = {
  saveUserLocationBeforeLogout: () => current.saveUserLocationBeforeLogout(),
  clearAllLocationBeforeLogout: () => current.clearAllLocationBeforeLogout(),
  stop: () => current.stop(),
  initial: () => current.initial(),
};

/**
 * Puts location tracking's service in; null puts the stand-in back.
 * @public
 */
export function setLocationServiceSeam(next: LocationService | null): void {
  current = next ?? standIn;
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === standIn;
}

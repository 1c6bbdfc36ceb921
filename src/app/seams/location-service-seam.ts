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

// Until location tracking exists no point is ever stored and no timer runs;
// the box is emptied all the same, since it is the tracker's.
const standIn: LogoutLocationService = {
  saveUserLocationBeforeLogout: async () => null,
  clearAllLocationBeforeLogout: async () => {
    await (await openAppBox('userLocation')).clear();
    return true;
  },
  stop: () => Log.i('location timer: location tracking is not built yet'),
};

let current: LogoutLocationService = standIn;

/** Location tracking (`LocationService`). */
export const locationServiceSeam: LogoutLocationService = {
  saveUserLocationBeforeLogout: () => current.saveUserLocationBeforeLogout(),
  clearAllLocationBeforeLogout: () => current.clearAllLocationBeforeLogout(),
  stop: () => current.stop(),
};

/**
 * Puts location tracking's service in; null puts the stand-in back.
 * @public
 */
export function setLocationServiceSeam(next: LogoutLocationService | null): void {
  current = next ?? standIn;
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === standIn;
}

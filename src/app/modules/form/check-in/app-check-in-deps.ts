import type { UserLocationService } from '@/app/services/location-tracking';
import { currentSession } from '@/app/session/session-holder';
import { toastShow } from '@/component/utils/common-methods';
import { clock } from '@/platform/clock/clock';
import { connectivity } from '@/platform/connectivity/connectivity-default';
import { location } from '@/platform/location/location-default';

import type { FormNotifier } from '../engine/form-notifier';
import type { CheckInLookups } from '../workflow/check-in-methods';
import { checkInTexts } from '../workflow/check-in-texts';
import { confirmDialog } from '../workflow/confirm-dialog';
import type { CheckInDeps } from './check-in-deps';

/** The server's address geocoding (`FormNotifier.getAddressToCoordinate`). */
export type AddressToCoordinate = (address: string) => Promise<{ lat?: unknown; long?: unknown } | null>;

/** What the check-in stands on besides the device: the engine, the server's geocoding and the maps count. */
interface CheckInServices {
  engine: Pick<FormNotifier, 'getAllowCreateTaskStateList' | 'getAllowFormHierarchy' | 'isFormDueDate'>;
  addressToCoordinate: AddressToCoordinate;
  /** Counts one map shown (a paid maps use). */
  countMapShown: () => void;
  location: UserLocationService;
}

/** What the device answers itself: the connection and reverse geocoding. */
export const deviceLookups: Pick<CheckInLookups, 'isOnline' | 'coordinateToAddress'> = {
  isOnline: async () => (await connectivity.checkConnectivity()) !== 'none',
  coordinateToAddress: async (point) => {
    const found = await location.reverseGeocode(point);
    return found ? { ...found } : null;
  },
};

/** The distance lookups over the given geocoder. */
export function checkInLookups(addressToCoordinate: AddressToCoordinate): CheckInLookups {
  return {
    ...deviceLookups,
    addressToCoordinate: (address) => addressToCoordinate(address),
    toast: (message) => void toastShow(message),
    texts: { addressIsNull: checkInTexts().addressIsNull },
  };
}

/** The check-in's dependencies in the app: the services, location tracking and the kit's dialog. */
export function appCheckInDeps({ engine, addressToCoordinate, countMapShown, location }: CheckInServices): CheckInDeps {
  return {
    lookups: checkInLookups(addressToCoordinate),
    location,
    newTask: {
      allowedStates: (canonicalName, predefinedState) =>
        engine.getAllowCreateTaskStateList(canonicalName, { predefinedState }),
      allowedTerritories: (canonicalName, territoryCode) => engine.getAllowFormHierarchy(canonicalName, territoryCode),
      isFormDueDate: (canonicalName) => engine.isFormDueDate(canonicalName),
    },
    gpsOn: currentSession.company?.isGpsFeatures === 1,
    // Only "Proceed" consents.
    confirm: confirmDialog,
    now: () => new Date(clock.nowMs()).toISOString(),
    onMapCreated: () => countMapShown(),
  };
}

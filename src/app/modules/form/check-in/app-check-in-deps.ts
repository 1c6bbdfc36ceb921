import { userLocationSeam } from '@/app/seams/user-location-seam';
import { currentSession } from '@/app/session/session-holder';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showAlertDialogCustomButtons } from '@/component/dialogs/show-alert-dialog-custom-buttons';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { clock } from '@/platform/clock/clock';
import { connectivity } from '@/platform/connectivity/connectivity-default';
import { location } from '@/platform/location/location-default';
import { getIt } from '@/platform/service-locator/service-locator';

import { FormNotifier } from '../engine/form-notifier';
import type { CheckInDeps, NewTaskLookups } from './check-in-deps';
import { checkInTexts } from './check-in-texts';

/** The server's address geocoding; the Form API's request is put in when it exists. */
export type AddressToCoordinate = (address: string) => Promise<{ lat?: unknown; long?: unknown } | null>;

let addressToCoordinate: AddressToCoordinate = async () => {
  Log.i('getAddressToCoordinate: the address geocoding request is not wired yet');
  return null;
};

export function setAddressToCoordinate(next: AddressToCoordinate): void {
  addressToCoordinate = next;
}

// Each map shown counts one maps use; start-up puts the engine's counter in.
let mapCreated: () => void = () => Log.i('maps use: android_maps');

export function setMapCreated(next: () => void): void {
  mapCreated = next;
}

// The engine is read when a form is chosen in the sheet, not when the sheet is built.
const engineLookups: NewTaskLookups = {
  allowedStates: (canonicalName, predefinedState) =>
    getIt.get(FormNotifier).getAllowCreateTaskStateList(canonicalName, { predefinedState }),
  allowedTerritories: (canonicalName, territoryCode) =>
    getIt.get(FormNotifier).getAllowFormHierarchy(canonicalName, territoryCode),
  isFormDueDate: (canonicalName) => getIt.get(FormNotifier).isFormDueDate(canonicalName),
};

/** The check-in's dependencies in the app: connectivity, the geocoders, the engine, the location seam and the kit's dialog. */
export function appCheckInDeps(): CheckInDeps {
  return {
    lookups: {
      isOnline: async () => (await connectivity.checkConnectivity()) !== 'none',
      addressToCoordinate: (address) => addressToCoordinate(address),
      coordinateToAddress: async (point) => {
        const found = await location.reverseGeocode(point);
        return found ? { ...found } : null;
      },
      toast: (message) => void toastShow(message),
      texts: { addressIsNull: checkInTexts().addressIsNull },
    },
    location: userLocationSeam,
    newTask: engineLookups,
    gpsOn: currentSession.company?.isGpsFeatures === 1,
    async confirm(title, message, proceed, cancel) {
      // Only "Proceed" consents; a tap outside or the back key counts as "Cancel".
      let ok = false;
      await showAlertDialogCustomButtons(
        overlayNavigator,
        title,
        message,
        proceed,
        cancel,
        () => {
          ok = true;
          overlayNavigator.pop();
        },
        () => overlayNavigator.pop(),
      );
      return ok;
    },
    now: () => new Date(clock.nowMs()).toISOString(),
    onMapCreated: () => mapCreated(),
  };
}

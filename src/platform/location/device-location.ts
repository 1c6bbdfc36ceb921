/*
 * Takes a position fix and looks up addresses through expo-location. A fix first settles the
 * permission while in use, asking only when it is not granted and may still be asked. Both methods
 * turn a thrown error into a plain result, `unavailable` or null.
 */
import * as Location from 'expo-location';

import { type DeviceLocation, foundAddress } from './location';

export function deviceLocation(): DeviceLocation {
  return {
    async currentPosition() {
      try {
        let permission = await Location.getForegroundPermissionsAsync();
        if (!permission.granted && permission.canAskAgain)
          permission = await Location.requestForegroundPermissionsAsync();
        if (!permission.granted) return { kind: permission.canAskAgain ? 'denied' : 'deniedForever' };
        const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
        return { kind: 'fix', fix: { latitude: position.coords.latitude, longitude: position.coords.longitude } };
      } catch {
        return { kind: 'unavailable' };
      }
    },
    async reverseGeocode(fix) {
      try {
        const [first] = await Location.reverseGeocodeAsync(fix);
        if (!first) return null;
        // `??` steps over null and undefined only: a null street with the name "Town Hall" gives
        // "Town Hall", while an empty street stays empty.
        return foundAddress({
          street: first.street ?? first.name,
          sector: first.district ?? first.subregion,
          city: first.city,
          pincode: first.postalCode,
          country: first.country,
          location: first.formattedAddress,
        });
      } catch {
        return null;
      }
    },
  };
}

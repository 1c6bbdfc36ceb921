import type { LocationService as LocationServiceShape } from '@/app/seams/location-service-seam';
import type { CurrentLocation, UserLocationService } from '@/app/seams/user-location-seam';
import { currentSession } from '@/app/session/session-holder';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { deviceState } from '@/platform/device-state/device-state-default';
import type { ServiceLocator } from '@/platform/service-locator/service-locator';

import { installLocationPoints } from '../tracking/install-location-points';
import { LocationServiceError } from './location-permission';
import { LocationService } from './location-service';

function noLocation(error: unknown): null {
  const why = error instanceof LocationServiceError ? error.failure : error instanceof Error ? error.name : 'error';
  Log.i(`no current location: ${why}`);
  return null;
}

/**
 * What the screens ask of the location service: the last point (null when
 * none can be had; a refusal for good has shown its toast already), the
 * address of a point, and a fresh fix for the media fence, a refused
 * permission given as the caller's message.
 */
export function userLocationOf(service: LocationService): UserLocationService {
  return {
    getUserLastLocation: () => service.getUserLastLocation().catch(noLocation),
    updateLocation: (id, address) => service.updateLocation(id, address),
    async fetchCurrentLocation(messages): Promise<CurrentLocation> {
      try {
        const point = await service.fetchCurrentLocation();
        if (typeof point?.latitude !== 'number' || typeof point.longitude !== 'number') return null;
        return { latitude: point.latitude, longitude: point.longitude };
      } catch (error) {
        if (error instanceof LocationServiceError && error.failure !== 'servicesOff') {
          return { refused: error.failure === 'denied' ? messages.denied : messages.deniedForever };
        }
        return noLocation(error);
      }
    },
  };
}

/**
 * Registers the one `LocationService` of the process (over the point store
 * and requests, which it registers when absent) and gives what the two
 * location seams take: `setUserLocationSeam(userLocation)` and
 * `setLocationServiceSeam(locationService)`.
 */
export function installLocationService(locator: ServiceLocator): {
  userLocation: UserLocationService;
  locationService: LocationServiceShape;
} {
  if (!locator.isRegistered(LocationService)) {
    const { db, api, session, weather } = installLocationPoints(locator);
    locator.registerSingleton(
      LocationService,
      new LocationService({
        db,
        api,
        weather,
        session: { organisation: () => session.organisation(), user: () => currentSession.user },
        device: deviceState,
        toast: (text) => void toastShow(text),
      }),
    );
  }
  const service = locator.get(LocationService);
  return { userLocation: userLocationOf(service), locationService: service };
}

import type { CurrentLocation, UserLocationService } from '@/app/services/location-tracking';
import { Log } from '@/component/utils/log';

import { LocationServiceError } from './location-permission';
import type { LocationService } from './location-service';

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

import { PostApi } from '@/app/data/network/post-api';
import { setLocationApiSeam } from '@/app/seams/location-api-seam';
import { currentSession } from '@/app/session/session-holder';
import type { ServiceLocator } from '@/platform/service-locator/service-locator';

import { appLocationBoxes } from './app-location-boxes';
import { LocationApi, locationApiFactory } from './location-api';
import { LocationDb } from './location-db';
import type { LocationSession } from './location-session';

/** The main process's organisation: the current session's. */
export const currentLocationSession: LocationSession = {
  organisation: () => currentSession.company,
};

/**
 * Puts the point store and the location requests in: one `LocationDb` and
 * one `LocationApi` (over the locator's `PostApi`) for the life of the
 * process, and the requests behind logout's seam. Registers only what is
 * absent, so a worker that rebuilt its locator may call it again.
 */
export function installLocationPoints(locator: ServiceLocator): { db: LocationDb; api: LocationApi } {
  if (!locator.isRegistered(LocationDb)) locator.registerSingleton(LocationDb, new LocationDb(appLocationBoxes));
  if (!locator.isRegistered(LocationApi)) locator.registerSingleton(LocationApi, new LocationApi(locator.get(PostApi)));
  setLocationApiSeam(locationApiFactory);
  return { db: locator.get(LocationDb), api: locator.get(LocationApi) };
}

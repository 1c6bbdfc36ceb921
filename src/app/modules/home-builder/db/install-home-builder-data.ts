import { setHomeBuilderApiServiceSeam } from '@/app/seams/home-builder-api-service-seam';
import { setHomeBuildersDbSeam } from '@/app/seams/home-builders-db-seam';
import type { ServiceLocator } from '@/platform/service-locator/service-locator';

import { createHomeBuilderApiService } from '../api/home-builder-api-service';
import { registerHomeBuilderAdapters } from '../models/register-home-builder-adapters';
import { contactDataStoreOf, HomeBuildersDb } from './home-builders-db';

/**
 * Puts the home builder's store and requests in: one `HomeBuildersDb` in the
 * locator for the life of the process, the contact cards' store and the
 * contact request through their seams. Returns the store.
 */
export function installHomeBuilderData(locator: ServiceLocator): HomeBuildersDb {
  // Late registrations still reach the open store; start-up registers them before the boxes open.
  registerHomeBuilderAdapters();
  const db = new HomeBuildersDb();
  locator.registerSingleton(HomeBuildersDb, db);
  setHomeBuildersDbSeam(contactDataStoreOf(db));
  setHomeBuilderApiServiceSeam(createHomeBuilderApiService);
  return db;
}

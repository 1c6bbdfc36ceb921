import { PostApi } from '@/app/data/network/post-api';
import { LoginInfoDb } from '@/app/modules/user-profile/login-info-db';
import type { CompanyInfo } from '@/app/modules/user-profile/models/company-info';
import { setLocationApiSeam } from '@/app/seams/location-api-seam';
import { currentSession } from '@/app/session/session-holder';
import type { ServiceLocator } from '@/platform/service-locator/service-locator';

import { appLocationBoxes } from './app-location-boxes';
import { LocationApi, locationApiFactory } from './location-api';
import { LocationDb } from './location-db';
import type { LocationSession } from './location-session';
import { PointWeather } from './point-weather';

function withAddress(company: CompanyInfo | null): CompanyInfo | null {
  return company !== null && (company.scheme !== undefined || company.mobileDomain !== undefined) ? company : null;
}

/**
 * The organisation the location requests go to: the session's, restored
 * from the store first where this process holds none yet (a worker started
 * without the app); none while no organisation with an address is stored.
 */
export function appLocationSession(loginInfoDb: Pick<LoginInfoDb, 'restoreSession'>): LocationSession {
  return {
    organisation: () => {
      if (currentSession.company === null) loginInfoDb.restoreSession({ componentInit: false });
      return withAddress(currentSession.company);
    },
  };
}

/** What the trackers take of the point store: also the dependencies of the upload and of the weather. */
export interface LocationPoints {
  readonly db: LocationDb;
  readonly api: LocationApi;
  readonly session: LocationSession;
  /** The one weather cache of the process, so a burst of points asks once. */
  readonly weather: PointWeather;
}

/**
 * Puts the point store and the location requests in: one `LocationDb`, one
 * `LocationApi` (over the locator's `PostApi`) and one `PointWeather` (the
 * organisation from the locator's `LoginInfoDb`) for the life of the
 * process, and the requests behind logout's seam. Registers only what is
 * absent, so a worker that rebuilt its locator may call it again.
 */
export function installLocationPoints(locator: ServiceLocator): LocationPoints {
  if (!locator.isRegistered(LocationDb)) locator.registerSingleton(LocationDb, new LocationDb(appLocationBoxes));
  if (!locator.isRegistered(LocationApi)) locator.registerSingleton(LocationApi, new LocationApi(locator.get(PostApi)));
  const db = locator.get(LocationDb);
  const api = locator.get(LocationApi);
  const session = appLocationSession(locator.get(LoginInfoDb));
  if (!locator.isRegistered(PointWeather))
    locator.registerSingleton(PointWeather, new PointWeather({ db, api, session }));
  setLocationApiSeam(locationApiFactory);
  return { db, api, session, weather: locator.get(PointWeather) };
}

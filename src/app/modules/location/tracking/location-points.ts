import type { LoginInfoDb } from '@/app/session/login-info-db';
import type { CompanyInfo } from '@/app/session/models/company-info';
import { currentSession } from '@/app/session/session-holder';

import type { LocationApi } from './location-api';
import type { LocationDb } from './location-db';
import type { LocationSession } from './location-session';
import type { PointWeather } from './point-weather';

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

import { type DioClient } from '@/app/data/network/dio-client';
import { PostApi } from '@/app/data/network/post-api';
import { LoginInfoDb } from '@/app/modules/user-profile/login-info-db';
import { CompanyInfo } from '@/app/modules/user-profile/models/company-info';
import { UserInfo } from '@/app/modules/user-profile/models/user-info';
import { isStandIn, setLocationApiSeam } from '@/app/seams/location-api-seam';
import { currentSession } from '@/app/session/session-holder';
import { ServiceLocator } from '@/platform/service-locator/service-locator';

import { appLocationSession, installLocationPoints } from './install-location-points';
import { LocationApi } from './location-api';
import { LocationDb } from './location-db';
import { PointWeather } from './point-weather';

const ORG = CompanyInfo.fromJson({ scheme: 'https://', mobile_domain: 'org.example', is_gps_features: 1 });

afterEach(() => {
  setLocationApiSeam(null);
  currentSession.reset();
});

test("puts one store, one request class and one weather cache in, again only what is absent, and fills logout's seam", () => {
  const locator = new ServiceLocator();
  locator.registerSingleton(PostApi, new PostApi({} as DioClient));
  locator.registerSingleton(LoginInfoDb, { restoreSession: jest.fn() } as unknown as LoginInfoDb);
  const first = installLocationPoints(locator);
  expect(locator.get(LocationDb)).toBe(first.db);
  expect(locator.get(LocationApi)).toBe(first.api);
  expect(locator.get(PointWeather)).toBe(first.weather);
  const again = installLocationPoints(locator);
  expect([again.db, again.api, again.weather]).toEqual([first.db, first.api, first.weather]);
  expect(isStandIn()).toBe(false);
});

describe('the organisation of the requests', () => {
  test.each<[string, CompanyInfo | null, CompanyInfo | undefined, CompanyInfo | null, number]>([
    // held, stored (restored when none is held), given, restores
    ['the held one, without reading the store', ORG, undefined, ORG, 0],
    ['none held: the stored one, restored', null, ORG, ORG, 1],
    ['none held and none stored: none', null, CompanyInfo.create(), null, 1],
    ['one without an address is none', CompanyInfo.fromJson({ is_gps_features: 1 }), undefined, null, 0],
  ])('%s', (_case, held, stored, given, restores) => {
    if (held) currentSession.set(UserInfo.create(), held);
    const restoreSession = jest.fn(() => currentSession.set(UserInfo.create(), stored ?? CompanyInfo.create()));
    expect(appLocationSession({ restoreSession }).organisation()).toEqual(given);
    expect(restoreSession).toHaveBeenCalledTimes(restores);
    if (restores) expect(restoreSession).toHaveBeenCalledWith({ componentInit: false });
  });
});

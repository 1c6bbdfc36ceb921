import { CompanyInfo } from '@/app/session/models/company-info';
import { UserInfo } from '@/app/session/models/user-info';
import { currentSession } from '@/app/session/session-holder';

import { appLocationSession } from './location-points';

const ORG = CompanyInfo.fromJson({ scheme: 'https://', mobile_domain: 'org.example', is_gps_features: 1 });

afterEach(() => currentSession.reset());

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

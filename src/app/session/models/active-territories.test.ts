/*
 * Swaps the current user behind one installed reader and checks that the preference seam follows
 * each change without being installed again.
 */
import { preferenceSeams, setPreferenceSeams } from '@/app/data/sharedpref/preference-seams';

import { activeTerritoriesReader } from './active-territories';
import { UserInfo } from './user-info';

// The seams are shared module state, so the reader installed here must not outlast its test.
afterEach(() => setPreferenceSeams(null));

test('the preference seam reads the active territories of whoever is the current user', () => {
  let current: UserInfo | null = null;
  setPreferenceSeams({ activeTerritories: activeTerritoriesReader(() => current) });
  expect(preferenceSeams.activeTerritories()).toEqual([]);

  current = UserInfo.fromJson({});
  expect(preferenceSeams.activeTerritories()).toEqual([]);

  current = UserInfo.fromJson({
    active_territory: [{ id: 11, label: 'North', type: 'territory', code: 'N1' }, { code: 'S2' }],
  });
  expect(preferenceSeams.activeTerritories()[0]).toEqual({ id: 11, label: 'North', type: 'territory', code: 'N1' });
});

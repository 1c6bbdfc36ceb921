import { androidBuildFacts } from './android-build-facts';

test.each([
  ['a release fingerprint', 'google/shiba/shiba:14/AP2A.240805.005/12025142:user/release-keys', '12025142'],
  [
    'an engineering build with dots',
    'acme/phone/phone:13/TQ3A/eng.builder.20240101:userdebug/test-keys',
    'eng.builder.20240101',
  ],
  ['a fingerprint of another shape', 'not-a-fingerprint', ''],
  ['an empty fingerprint', '', ''],
])('the incremental version of %s', (_name, fingerprint, incremental) => {
  expect(androidBuildFacts({ Release: '14', Model: 'Pixel 8', Fingerprint: fingerprint })).toEqual({
    osVersion: '14',
    model: 'Pixel 8',
    incrementalVersion: incremental,
  });
});

test('constants of the wrong type are left out', () => {
  expect(androidBuildFacts({ Release: 14, Model: null, Fingerprint: {} })).toEqual({
    osVersion: '',
    model: '',
    incrementalVersion: '',
  });
  expect(androidBuildFacts(undefined)).toEqual({ osVersion: '', model: '', incrementalVersion: '' });
});

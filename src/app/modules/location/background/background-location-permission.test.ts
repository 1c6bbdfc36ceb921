import { Log } from '@/component/utils/log';
import { FakeLocationPermissions } from '@/platform/location/fake-location-permission';
import type { LocationPermissionAnswer } from '@/platform/location/location-permission';

import { isLocationPermission } from './background-location-permission';

const DENIED_FOREVER = 'Location permissions are permanently denied, we cannot request permissions.';

beforeEach(() => jest.spyOn(Log, 'e').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

type Outcome = boolean | string;

test.each<
  [string, LocationPermissionAnswer, LocationPermissionAnswer[], LocationPermissionAnswer[], Outcome, string[]]
>([
  // case, while in use now, its answers, answers at all times, outcome, requests made
  ['granted while in use: true, nothing asked', 'granted', [], [], true, []],
  [
    'granted when asked, then at all times: true',
    'denied',
    ['granted'],
    ['granted'],
    true,
    ['foreground', 'background'],
  ],
  [
    'granted at the second ask',
    'denied',
    ['denied', 'granted'],
    ['granted'],
    true,
    ['foreground', 'foreground', 'background'],
  ],
  [
    'refused twice',
    'denied',
    ['denied', 'denied'],
    [],
    'Location permissions are denied',
    ['foreground', 'foreground'],
  ],
  ['refused for good', 'deniedForever', ['deniedForever'], [], DENIED_FOREVER, ['foreground']],
  [
    'granted while in use but refused at all times',
    'denied',
    ['granted'],
    ['denied'],
    'Permission is not isGranted.',
    ['foreground', 'background'],
  ],
])('%s', async (_case, state, answers, always, outcome, asked) => {
  const permissions = new FakeLocationPermissions();
  permissions.foregroundState = state;
  permissions.backgroundState = 'denied';
  permissions.foregroundAnswers.push(...answers);
  permissions.backgroundAnswers.push(...always);
  const toasts: string[] = [];
  const check = isLocationPermission(permissions, (text) => void toasts.push(text));
  if (typeof outcome === 'boolean') await expect(check).resolves.toBe(outcome);
  else await expect(check).rejects.toThrow(outcome);
  expect(permissions.asked).toEqual(asked);
  expect(toasts).toEqual(outcome === DENIED_FOREVER ? ['Please give location permission from setting'] : []);
});

test('location services off fail only when they are to be checked', async () => {
  const permissions = new FakeLocationPermissions();
  permissions.servicesOn = false;
  await expect(isLocationPermission(permissions, () => undefined)).rejects.toThrow('Location services are disabled.');
  await expect(isLocationPermission(permissions, () => undefined, { checkLocationServiceEnable: false })).resolves.toBe(
    true,
  );
});

test('a platform that fails while asking gives false and is logged', async () => {
  const permissions = new FakeLocationPermissions();
  permissions.failure = new Error('no activity');
  await expect(isLocationPermission(permissions, () => undefined)).resolves.toBe(false);
  expect(Log.e).toHaveBeenCalledWith('Inside service error ', expect.anything());
});

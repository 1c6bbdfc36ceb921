import { Log } from '@/component/utils/log';

import { pointAt } from '../tracking/test-support/location-test-kit';
import { foregroundKit } from './test-support/foreground-kit';
import { userLocationOf } from './user-location-service';

const messages = { denied: 'denied text', deniedForever: 'forever text' };

beforeEach(() => jest.spyOn(Log, 'i').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test.each([
  ['denied', ['denied'], { refused: 'denied text' }],
  ['deniedForever', [], { refused: 'forever text' }],
] as const)("the media fence gets the caller's message for a permission %s", async (permission, answers, want) => {
  const kit = await foregroundKit();
  kit.device.permission = permission;
  kit.device.answers.push(...answers);
  await expect(userLocationOf(kit.service).fetchCurrentLocation(messages)).resolves.toEqual(want);
});

test('the media fence gets the fix, or null when none comes', async () => {
  const kit = await foregroundKit();
  const location = userLocationOf(kit.service);
  await expect(location.fetchCurrentLocation(messages)).resolves.toEqual({ latitude: 18.52, longitude: 73.85 });
  kit.device.position = new Error('no fix');
  await expect(location.fetchCurrentLocation(messages)).resolves.toBeNull();
});

test('the screens get null for the current location when the permission is refused', async () => {
  const kit = await foregroundKit();
  kit.device.permission = 'deniedForever';
  await expect(userLocationOf(kit.service).getUserLastLocation()).resolves.toBeNull();
  expect(kit.toasts).toEqual(['Please give location permission from setting']);
});

test('the screens write an address into a stored point', async () => {
  const kit = await foregroundKit();
  await kit.points.add(pointAt(1_000));
  await userLocationOf(kit.service).updateLocation('1000', { city: 'Pune', pincode: '411001' });
  expect(kit.points.values()[0]).toMatchObject({ city: 'Pune', pinCode: '411001' });
});

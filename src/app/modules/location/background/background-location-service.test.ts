import { UserInfo } from '@/app/session/models/user-info';
import { Log } from '@/component/utils/log';
import { FakeBackgroundLocation } from '@/platform/background-location/fake-background-location';
import { FakeLocationPermissions } from '@/platform/location/fake-location-permission';

import { backgroundLocationOf, deliverTo, TRACKING_NOTIFICATION } from './background-location-service';
import type { BackgroundLocationWorker, WorkerServices } from './background-location-worker';

beforeEach(() => {
  jest.spyOn(Log, 'i').mockImplementation(() => undefined);
  jest.spyOn(Log, 'e').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function serviceKit(user: UserInfo = UserInfo.create()) {
  const updates = new FakeBackgroundLocation();
  const permissions = new FakeLocationPermissions();
  const stops: number[] = [];
  const worker = { stopBackgroundService: async () => void stops.push(1) } as unknown as BackgroundLocationWorker;
  const services = { user: () => user } as unknown as WorkerServices;
  const service = backgroundLocationOf({
    updates,
    permissions,
    worker,
    prepareWorker: async () => services,
    toast: () => undefined,
  });
  return { service, updates, permissions, stops };
}

test('start checks the permission and starts the service with the filter and its notification', async () => {
  const { service, updates } = serviceKit();
  await service.start(25);
  expect(updates.starts).toEqual([
    { distanceFilter: 25, notification: { title: 'Quor location tracking', body: 'Tracking location' } },
  ]);
  expect(await service.isRunning()).toBe(true);
});

test('a refused permission starts nothing and reaches the caller', async () => {
  const { service, updates, permissions } = serviceKit();
  permissions.foregroundState = 'denied';
  permissions.foregroundAnswers.push('denied', 'denied');
  await expect(service.start(50)).rejects.toThrow('Location permissions are denied');
  expect(updates.starts).toEqual([]);
});

test('where positions stop with the page, the start says so', async () => {
  const { service, updates } = serviceKit();
  updates.inBackground = false;
  updates.limitation = 'Background tracking is not available in the browser';
  await service.start(50);
  expect(Log.i).toHaveBeenCalledWith('Background tracking is not available in the browser');
  expect(updates.starts).toHaveLength(1);
});

test('stopService is the worker stop, which sends what remains', async () => {
  const { service, stops } = serviceKit();
  await service.stopService();
  expect(stops).toEqual([1]);
});

test.each<[string, number | undefined, number]>([
  ['the stored user distance', 120, 120],
  ['50 m when the user has none', undefined, 50],
])('a scheduled start asks no permission and takes %s', async (_case, distance, filter) => {
  const { service, updates, permissions } = serviceKit({ ...UserInfo.create(), trackingDistance: distance });
  permissions.foregroundState = 'denied';
  await service.startFromBackground();
  expect(updates.starts).toEqual([{ distanceFilter: filter, notification: TRACKING_NOTIFICATION }]);
  expect(permissions.asked).toEqual([]);
});

test('a delivery hands each position to the worker in order and an error is logged', () => {
  const updates = new FakeBackgroundLocation();
  const seen: unknown[] = [];
  updates.defineTask(deliverTo({ backgroundHandler: async (event) => void seen.push(event.latitude) }));
  updates.deliver({ latitude: 1 }, { latitude: 2 });
  updates.handler?.onError('location unavailable');
  expect(seen).toEqual([1, 2]);
  expect(Log.e).toHaveBeenCalledWith('background location delivery failed: location unavailable');
});

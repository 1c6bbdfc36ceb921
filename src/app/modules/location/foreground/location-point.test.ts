/*
 * Builds points from one fixed reading and an ordinary device snapshot, changes a single aspect
 * per case and compares the fields that come out. The first table covers the device state, the
 * second the reading's speed and mock flag as they appear in JSON, and the last test the logging
 * of developer options that could not be read. That logging remembers its reasons for as long as
 * the module is loaded, so the tests share this memory even though their mocks are restored.
 */
import { defaultWeatherModel, LocationModel } from '@/app/data/records/location-model';
import { Log } from '@/component/utils/log';
import type { DeviceStateSnapshot } from '@/platform/device-state/device-state';
import { ordinarySnapshot } from '@/platform/device-state/fake-device-state';

import { newLocationPoint } from './location-point';

/**
 * The 250 ms matter: they must survive both in the id, which is the millisecond count, and in the
 * ISO time.
 */
const AT = Date.parse('2026-12-28T06:30:15.250Z');
const fix = { latitude: 18.52, longitude: 73.85, speed: null, mocked: false };

afterEach(() => jest.restoreAllMocks());

test.each<[string, Partial<DeviceStateSnapshot>, Record<string, number | undefined>]>([
  [
    'an ordinary device',
    {},
    {
      flightMode: 0,
      batteryOptimization: 0,
      internetAvail: 1,
      mobileDateStatus: 1,
      developerMode: 0,
      locationService: 1,
    },
  ],
  [
    'airplane mode on',
    { airplaneMode: true, connected: false, internetReachable: false },
    { flightMode: 1, internetAvail: 0, mobileDateStatus: 0 },
  ],
  ['connected without the internet', { internetReachable: false }, { internetAvail: 0, mobileDateStatus: 1 }],
  ['exempt from battery optimisation', { batteryOptimisationExempt: true }, { batteryOptimization: 1 }],
  ['developer options on', { developerOptions: true }, { developerMode: 1 }],
  ['developer options unread', { developerOptions: { unread: 'not here' } }, { developerMode: 0 }],
  ['location services off', { locationServices: false }, { locationService: 0 }],
  ['battery at 42 %', { batteryPercent: 42 }, { batteryLevel: 42 }],
  ['no battery information', { batteryPercent: null }, { batteryLevel: undefined }],
])('%s', (_case, state, expected) => {
  jest.spyOn(Log, 'i').mockImplementation(() => undefined);
  const point = newLocationPoint(fix, { ...ordinarySnapshot(), ...state }, defaultWeatherModel(), AT);
  expect(point).toMatchObject(expected);
  expect(point).toMatchObject({
    id: String(AT),
    createDate: '2026-12-28T06:30:15.250Z',
    locationMode: 2,
    signalStrength: 100,
  });
});

test.each([
  [
    { speed: 3.25, mocked: true },
    { speed: 3.25, mock_location: 1 },
  ],
  [{ speed: null, mocked: false }, { mock_location: 0 }],
])('the fix gives the speed, when it has one, and the mock flag: %j', (reading, expected) => {
  const json = LocationModel.toJson(
    newLocationPoint({ ...fix, ...reading }, ordinarySnapshot(), defaultWeatherModel(), AT),
  );
  expect(json).toMatchObject(expected);
  // A subset match would let an extra speed key pass, so its absence for a null speed is checked
  // separately.
  expect('speed' in json).toBe(reading.speed !== null);
});

test('unread developer options are logged once with the reason', () => {
  const infos: string[] = [];
  jest.spyOn(Log, 'i').mockImplementation((message: unknown) => void infos.push(String(message)));
  // The reason must differ from the table's "not here": a reason logged earlier in this file is
  // not logged again, and the list would stay empty.
  const state = { ...ordinarySnapshot(), developerOptions: { unread: 'the module is missing' } };
  newLocationPoint(fix, state, defaultWeatherModel(), AT);
  newLocationPoint(fix, state, defaultWeatherModel(), AT + 1);
  expect(infos).toEqual(['developer options recorded as 0: the module is missing']);
});

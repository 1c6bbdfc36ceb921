import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import * as Battery from 'expo-battery';
import * as Location from 'expo-location';
import * as Network from 'expo-network';
import { DeviceMotion } from 'expo-sensors';

import { DEVELOPER_OPTIONS_UNREAD, MOVEMENT_INTERVAL_MS } from './device-state';
import { accuracyOf, deviceStateSource, permissionOf, readingOf } from './device-state-source';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo-network', () => ({ isAirplaneModeEnabledAsync: jest.fn() }));
jest.mock('expo-battery', () => ({
  getBatteryLevelAsync: jest.fn(),
  isBatteryOptimizationEnabledAsync: jest.fn(),
}));
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { High: 4 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}));
jest.mock('expo-sensors', () => ({ DeviceMotion: { setUpdateInterval: jest.fn(), addListener: jest.fn() } }));
const mockDeveloperSetting = jest.fn();
jest.mock('jail-monkey', () => ({
  __esModule: true,
  default: { isDevelopmentSettingsMode: () => mockDeveloperSetting() },
}));

const net = (isConnected: boolean, isInternetReachable: boolean | null) =>
  ({ type: 'wifi', isConnected, isInternetReachable, details: null }) as unknown as NetInfoState;

function device({
  airplane = false,
  level = 0.764,
  optimised = true,
  network = net(true, true),
  developer = false as boolean | Error,
  services = true,
} = {}) {
  jest.mocked(Network.isAirplaneModeEnabledAsync).mockResolvedValue(airplane);
  jest.mocked(Battery.getBatteryLevelAsync).mockResolvedValue(level);
  jest.mocked(Battery.isBatteryOptimizationEnabledAsync).mockResolvedValue(optimised);
  jest.mocked(NetInfo.fetch).mockResolvedValue(network);
  mockDeveloperSetting.mockImplementation(() =>
    developer instanceof Error ? Promise.reject(developer) : Promise.resolve(developer),
  );
  jest.mocked(Location.hasServicesEnabledAsync).mockResolvedValue(services);
}

test('a snapshot reads every switch', async () => {
  device({ airplane: true, level: 0.764, optimised: false, developer: true, services: false });
  await expect(deviceStateSource.snapshot()).resolves.toEqual({
    airplaneMode: true,
    batteryPercent: 76,
    batteryOptimisationExempt: true,
    internetReachable: true,
    connected: true,
    developerOptions: true,
    locationServices: false,
  });
});

test.each([
  ['reachable', net(true, true), true, true],
  ['joined, the internet not reachable', net(true, false), true, false],
  ['joined, reachability not probed yet', net(true, null), true, true],
  ['on no network', net(false, null), false, false],
])('the network %s', async (_case, network, connected, internetReachable) => {
  device({ network });
  await expect(deviceStateSource.snapshot()).resolves.toMatchObject({ connected, internetReachable });
});

test('a reading that fails gives its off value and leaves the rest', async () => {
  device({ level: -1, developer: new Error('JailMonkey is not linked') });
  jest.mocked(Network.isAirplaneModeEnabledAsync).mockRejectedValue(new Error('not on this platform'));
  jest.mocked(Battery.isBatteryOptimizationEnabledAsync).mockRejectedValue(new Error('gone'));
  await expect(deviceStateSource.snapshot()).resolves.toEqual({
    airplaneMode: false,
    batteryPercent: null,
    batteryOptimisationExempt: false,
    internetReachable: true,
    connected: true,
    developerOptions: { unread: DEVELOPER_OPTIONS_UNREAD.missing },
    locationServices: true,
  });
});

const response = (over: Partial<Location.LocationPermissionResponse>) =>
  ({
    status: 'denied',
    granted: false,
    canAskAgain: true,
    expires: 'never',
    ...over,
  }) as Location.LocationPermissionResponse;

test.each([
  [response({ status: Location.PermissionStatus.GRANTED, granted: true }), 'granted'],
  [response({}), 'denied'],
  [response({ canAskAgain: false }), 'deniedForever'],
  [response({ status: Location.PermissionStatus.UNDETERMINED, canAskAgain: false }), 'denied'],
])('the permission %j reads %s', (answer, permission) => {
  expect(permissionOf(answer)).toBe(permission);
});

test.each([
  [{ granted: true, android: { accuracy: 'fine' } }, 'precise'],
  [{ granted: true, android: { accuracy: 'coarse' } }, 'approximate'],
  [{ granted: true, android: { accuracy: 'none' } }, 'unknown'],
  [{ granted: true, ios: { accuracy: 'reduced', scope: 'whenInUse' } }, 'approximate'],
  [{ granted: false, android: { accuracy: 'fine' } }, 'unknown'],
] as const)('the accuracy of %j is %s', (answer, accuracy) => {
  expect(accuracyOf(response(answer as Partial<Location.LocationPermissionResponse>))).toBe(accuracy);
});

test('a position gives its speed and mock flag; a missing speed is none', () => {
  const coords = { latitude: 1, longitude: 2, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null };
  expect(readingOf({ coords: { ...coords, speed: 4 }, timestamp: 0, mocked: true })).toEqual({
    latitude: 1,
    longitude: 2,
    speed: 4,
    mocked: true,
  });
  expect(readingOf({ coords: { ...coords, speed: null }, timestamp: 0 })).toMatchObject({ speed: null, mocked: false });
});

test('movement is user acceleration every 200 ms until unsubscribed', () => {
  const remove = jest.fn();
  let emit: (m: { acceleration: { x: number; y: number; z: number } | null }) => void = () => undefined;
  jest.mocked(DeviceMotion.addListener).mockImplementation((listener) => {
    emit = listener as typeof emit;
    return { remove };
  });
  const seen: unknown[] = [];
  const stop = deviceStateSource.watchMovement((reading) => seen.push(reading));
  emit({ acceleration: { x: 1, y: 2, z: 3 } });
  emit({ acceleration: null });
  stop();
  expect(DeviceMotion.setUpdateInterval).toHaveBeenCalledWith(MOVEMENT_INTERVAL_MS);
  expect(seen).toEqual([{ x: 1, y: 2, z: 3 }]);
  expect(remove).toHaveBeenCalledTimes(1);
});

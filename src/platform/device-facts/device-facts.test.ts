import { readDeviceFacts, setDeviceFactsSource } from './device-facts-default';
import { fakeDeviceFacts } from './fake-device-facts';

afterEach(() => setDeviceFactsSource(null));

test('facts the platform cannot give read "unknown"', async () => {
  setDeviceFactsSource(fakeDeviceFacts({ deviceId: '', buildHost: '  ' }));
  expect(await readDeviceFacts()).toEqual({
    deviceId: 'unknown',
    osVersion: '14',
    model: 'Pixel 8',
    buildHost: 'unknown',
    incrementalVersion: '11209352',
  });
});

test('a failing platform leaves every fact unknown instead of failing the caller', async () => {
  setDeviceFactsSource(async () => {
    throw new Error('no device service');
  });
  expect(Object.values(await readDeviceFacts())).toEqual(['unknown', 'unknown', 'unknown', 'unknown', 'unknown']);
});

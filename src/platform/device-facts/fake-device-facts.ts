import type { DeviceFacts, DeviceFactsSource } from './device-facts';

/** Fixed facts for tests. */
export function fakeDeviceFacts(facts: Partial<DeviceFacts> = {}): DeviceFactsSource {
  return async () => ({
    deviceId: 'device-1',
    osVersion: '14',
    model: 'Pixel 8',
    buildHost: 'build-host',
    incrementalVersion: '11209352',
    ...facts,
  });
}

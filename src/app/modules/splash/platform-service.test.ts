import { setDeviceFactsSource } from '@/platform/device-facts/device-facts-default';
import { fakeDeviceFacts } from '@/platform/device-facts/fake-device-facts';
import { setPackageInfoSource } from '@/platform/package-info/package-info-default';

import { PlatformService } from './platform-service';

afterEach(() => {
  setDeviceFactsSource(null);
  setPackageInfoSource(null);
});

test('the device map names each fact under its key, in order, with the app version and build from the package', async () => {
  setDeviceFactsSource(fakeDeviceFacts());
  setPackageInfoSource(async () => ({
    appName: 'Quor',
    packageName: 'com.example',
    version: '5.2.0',
    buildNumber: '512',
    buildSignature: '',
    installerStore: '',
  }));
  const map = await PlatformService.deviceId();
  expect(Object.entries(map)).toEqual([
    ['device_id', 'device-1'],
    ['os_version', '14'],
    ['model', 'Pixel 8'],
    ['appversion', '5.2.0'],
    ['host', 'build-host'],
    ['srno', '11209352'],
    ['build_number', '512'],
  ]);
});

test('what neither the device nor the package can tell reads "unknown"', async () => {
  setDeviceFactsSource(async () => ({ deviceId: '', osVersion: '', model: '', buildHost: '', incrementalVersion: '' }));
  setPackageInfoSource(async () => {
    throw new Error('no package service');
  });
  expect(new Set(Object.values(await PlatformService.deviceId()))).toEqual(new Set(['unknown']));
});

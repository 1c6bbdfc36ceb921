import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { androidBuildFacts } from './android-build-facts';
import type { DeviceFacts } from './device-facts';

// Android names no build host to apps through React Native; it stays unknown.
export async function platformDeviceFacts(): Promise<DeviceFacts> {
  if (Platform.OS !== 'android')
    return {
      deviceId: '',
      osVersion: String(Platform.Version ?? ''),
      model: '',
      buildHost: '',
      incrementalVersion: '',
    };
  let deviceId = '';
  try {
    deviceId = Application.getAndroidId();
  } catch {
    // Left unknown.
  }
  const build = androidBuildFacts(Platform.constants as Parameters<typeof androidBuildFacts>[0]);
  return {
    deviceId,
    osVersion: build.osVersion,
    model: build.model,
    buildHost: '',
    incrementalVersion: build.incrementalVersion,
  };
}

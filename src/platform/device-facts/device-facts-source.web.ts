import type { DeviceFacts } from './device-facts';

// A page may learn none of these about the machine; every fact stays unknown.
export async function platformDeviceFacts(): Promise<DeviceFacts> {
  return { deviceId: '', osVersion: '', model: '', buildHost: '', incrementalVersion: '' };
}

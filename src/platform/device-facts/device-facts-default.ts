import { type DeviceFacts, type DeviceFactsSource, UNKNOWN_FACT } from './device-facts';
import { platformDeviceFacts } from './device-facts-source';

const unknownFacts: DeviceFacts = {
  deviceId: UNKNOWN_FACT,
  osVersion: UNKNOWN_FACT,
  model: UNKNOWN_FACT,
  buildHost: UNKNOWN_FACT,
  incrementalVersion: UNKNOWN_FACT,
};

let source: DeviceFactsSource = platformDeviceFacts;

/** Reads the device facts; never fails, and an empty fact reads "unknown". */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  let read: Partial<DeviceFacts> = {};
  try {
    read = await source();
  } catch {
    // A platform that cannot answer leaves every fact unknown.
  }
  const facts = { ...unknownFacts };
  for (const key of Object.keys(unknownFacts) as (keyof DeviceFacts)[]) {
    const value = read[key];
    if (typeof value === 'string' && value.trim() !== '') facts[key] = value;
  }
  return facts;
}

/**
 * Replaces the source (a fake in tests); null restores the platform's.
 * @internal
 */
export function setDeviceFactsSource(next: DeviceFactsSource | null): void {
  source = next ?? platformDeviceFacts;
}

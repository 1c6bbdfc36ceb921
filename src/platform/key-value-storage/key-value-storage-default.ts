import type { KeyValueStorage } from './key-value-storage';

let device: KeyValueStorage | null = null;

/**
 * The storage of this device: MMKV on the phone, localStorage in the browser.
 * Loaded on first use so that code which tests load never pulls in the
 * native module.
 */
export async function deviceKeyValueStorage(): Promise<KeyValueStorage> {
  if (!device) {
    const { DeviceKeyValueStorage } = await import('./device-key-value-storage');
    device ??= new DeviceKeyValueStorage();
  }
  return device;
}

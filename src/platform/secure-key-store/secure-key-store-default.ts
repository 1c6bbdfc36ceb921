import type { SecureKeyStore } from './secure-key-store';

let device: SecureKeyStore | null = null;

/**
 * The key store of this device: the Android keystore-backed store on the
 * phone, a weaker localStorage stand-in in the browser. Loaded on first use
 * so that tests never load the native module.
 */
export async function deviceSecureKeyStore(): Promise<SecureKeyStore> {
  if (!device) {
    const { DeviceSecureKeyStore } = await import('./device-secure-key-store');
    device ??= new DeviceSecureKeyStore();
  }
  return device;
}

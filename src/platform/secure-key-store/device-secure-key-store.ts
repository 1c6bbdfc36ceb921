import * as SecureStore from 'expo-secure-store';

import type { SecureKeyStore } from './secure-key-store';

/** expo-secure-store with its default options. */
export class DeviceSecureKeyStore implements SecureKeyStore {
  getItem(name: string): Promise<string | null> {
    return SecureStore.getItemAsync(name);
  }

  setItem(name: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(name, value);
  }

  deleteItem(name: string): Promise<void> {
    return SecureStore.deleteItemAsync(name);
  }
}

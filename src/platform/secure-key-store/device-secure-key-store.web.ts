import type { BrowserStorage } from '@/platform/key-value-storage/browser-storage';

import type { SecureKeyStore } from './secure-key-store';

const PREFIX = 'secure-key-store:';

/**
 * The browser build's stand-in for the device key store. It is WEAKER: the
 * keys sit in localStorage next to the data they encrypt, readable by any
 * script of the same origin. It keeps the web build working for development
 * and browser tests; it protects nothing against someone with the browser
 * profile.
 */
export class DeviceSecureKeyStore implements SecureKeyStore {
  constructor(private readonly storage: BrowserStorage | undefined = globalThis.localStorage) {}

  private local(): BrowserStorage {
    if (!this.storage) throw new Error('This browser offers no localStorage; no key can be kept.');
    return this.storage;
  }

  async getItem(name: string): Promise<string | null> {
    return this.local().getItem(PREFIX + name);
  }

  async setItem(name: string, value: string): Promise<void> {
    this.local().setItem(PREFIX + name, value);
  }

  async deleteItem(name: string): Promise<void> {
    this.local().removeItem(PREFIX + name);
  }
}

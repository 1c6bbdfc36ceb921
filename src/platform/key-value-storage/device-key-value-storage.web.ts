import { base64 } from '@/platform/encoding/base64';

import type { BrowserStorage } from './browser-storage';
import type { KeyValueStorage, KeyValueStore } from './key-value-storage';

// Each value carries its kind in its first character, so bytes (kept as
// base64) and texts never read as each other.
const TEXT = 't';
const BYTES = 'b';

class LocalStorageStore implements KeyValueStore {
  // The name's length is part of the prefix, so no store's prefix is the
  // start of another's ("a:b" and "a" cannot collide).
  private readonly prefix: string;

  constructor(
    readonly name: string,
    private readonly storage: BrowserStorage,
  ) {
    this.prefix = `kv:${name.length}:${name}:`;
  }

  private raw(key: string): string | null {
    return this.storage.getItem(this.prefix + key);
  }

  getString(key: string): string | undefined {
    const raw = this.raw(key);
    return raw !== null && raw.startsWith(TEXT) ? raw.slice(1) : undefined;
  }

  getBytes(key: string): Uint8Array | undefined {
    const raw = this.raw(key);
    if (raw === null || !raw.startsWith(BYTES)) return undefined;
    try {
      return base64.decode(raw.slice(1));
    } catch {
      return undefined;
    }
  }

  setString(key: string, value: string): void {
    this.storage.setItem(this.prefix + key, TEXT + value);
  }

  setBytes(key: string, value: Uint8Array): void {
    this.storage.setItem(this.prefix + key, BYTES + base64.encode(value));
  }

  delete(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }

  keys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i += 1) {
      const full = this.storage.key(i);
      if (full !== null && full.startsWith(this.prefix)) keys.push(full.slice(this.prefix.length));
    }
    return keys;
  }

  clear(): void {
    for (const key of this.keys()) this.delete(key);
  }
}

/**
 * The browser build's storage: every named store lives in localStorage under
 * its own prefix. localStorage holds a few megabytes per origin; a write past
 * that throws, and the caller's write fails.
 */
export class DeviceKeyValueStorage implements KeyValueStorage {
  private readonly stores = new Map<string, KeyValueStore>();

  constructor(private readonly storage: BrowserStorage | undefined = globalThis.localStorage) {}

  open(name: string): KeyValueStore {
    if (!this.storage) throw new Error('This browser offers no localStorage; nothing can be stored.');
    let store = this.stores.get(name);
    if (!store) {
      store = new LocalStorageStore(name, this.storage);
      this.stores.set(name, store);
    }
    return store;
  }
}

import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { KeyValueStorage, KeyValueStore } from './key-value-storage';

class MmkvStore implements KeyValueStore {
  constructor(
    readonly name: string,
    private readonly mmkv: MMKV,
  ) {}

  getString(key: string): string | undefined {
    return this.mmkv.getString(key);
  }

  getBytes(key: string): Uint8Array | undefined {
    const buffer = this.mmkv.getBuffer(key);
    return buffer === undefined ? undefined : new Uint8Array(buffer);
  }

  setString(key: string, value: string): void {
    this.mmkv.set(key, value);
  }

  setBytes(key: string, value: Uint8Array): void {
    // MMKV takes a whole ArrayBuffer, so hand it a copy of exactly these bytes.
    this.mmkv.set(key, value.slice().buffer);
  }

  delete(key: string): void {
    this.mmkv.remove(key);
  }

  keys(): string[] {
    return this.mmkv.getAllKeys();
  }

  clear(): void {
    this.mmkv.clearAll();
  }
}

/** One MMKV instance per name, in MMKV's default directory of the app. */
export class DeviceKeyValueStorage implements KeyValueStorage {
  private readonly stores = new Map<string, KeyValueStore>();

  open(name: string): KeyValueStore {
    let store = this.stores.get(name);
    if (!store) {
      store = new MmkvStore(name, createMMKV({ id: name }));
      this.stores.set(name, store);
    }
    return store;
  }
}

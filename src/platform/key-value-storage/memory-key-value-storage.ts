import type { KeyValueStorage, KeyValueStore } from './key-value-storage';

type Value = { kind: 'text'; text: string } | { kind: 'bytes'; bytes: Uint8Array };

class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, Value>();

  constructor(
    readonly name: string,
    private readonly owner: MemoryKeyValueStorage,
  ) {}

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return value?.kind === 'text' ? value.text : undefined;
  }

  getBytes(key: string): Uint8Array | undefined {
    const value = this.values.get(key);
    return value?.kind === 'bytes' ? value.bytes.slice() : undefined;
  }

  setString(key: string, value: string): void {
    this.owner.checkWrite(this.name, key);
    this.values.set(key, { kind: 'text', text: value });
  }

  setBytes(key: string, value: Uint8Array): void {
    this.owner.checkWrite(this.name, key);
    this.values.set(key, { kind: 'bytes', bytes: value.slice() });
  }

  delete(key: string): void {
    this.owner.checkDelete(this.name, key);
    this.values.delete(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  // Key by key, as the browser's storage clears: a refused delete stops the
  // clear part-way, with the keys before it gone.
  clear(): void {
    for (const key of this.keys()) this.delete(key);
  }
}

/**
 * Storage that lives in memory, for tests. Two stores made over the same
 * instance see each other's values, as two starts of the app see the same
 * files. `failWrites` makes the writes it picks throw, as a full disk would;
 * `failDeletes` does the same for deletes, and so for a clear part-way.
 */
export class MemoryKeyValueStorage implements KeyValueStorage {
  private readonly stores = new Map<string, MemoryStore>();
  failWrites: ((store: string, key: string) => boolean) | null = null;
  failDeletes: ((store: string, key: string) => boolean) | null = null;

  open(name: string): KeyValueStore {
    let store = this.stores.get(name);
    if (!store) {
      store = new MemoryStore(name, this);
      this.stores.set(name, store);
    }
    return store;
  }

  /** Names of the stores opened so far. */
  names(): string[] {
    return [...this.stores.keys()];
  }

  checkWrite(store: string, key: string): void {
    if (this.failWrites?.(store, key)) throw new Error(`The storage refused the write of ${store}/${key}`);
  }

  checkDelete(store: string, key: string): void {
    if (this.failDeletes?.(store, key)) throw new Error(`The storage refused the delete of ${store}/${key}`);
  }
}

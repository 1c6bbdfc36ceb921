/**
 * A named key-value store: one per box and one for the preferences. Values
 * are texts or bytes; a key holds one kind, and reading it as the other kind
 * gives undefined. Every call is synchronous and goes through to the device's
 * storage before it returns, so a read right after a write sees the value.
 */
export interface KeyValueStore {
  readonly name: string;
  getString(key: string): string | undefined;
  getBytes(key: string): Uint8Array | undefined;
  /** Throws when the storage refuses the write (for example when it is full). */
  setString(key: string, value: string): void;
  setBytes(key: string, value: Uint8Array): void;
  delete(key: string): void;
  keys(): string[];
  clear(): void;
}

/** Opens named stores; opening a name twice gives the same store. */
export interface KeyValueStorage {
  open(name: string): KeyValueStore;
}

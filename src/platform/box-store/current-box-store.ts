import type { KeyValueStorage } from '@/platform/key-value-storage/key-value-storage';

import { BoxStore, type BoxStoreOptions } from './box-store';

let current: BoxStore | null = null;

/** The box store of this worker; throws until `startBoxStore` ran. */
export function currentBoxStore(): BoxStore {
  if (!current) throw new Error('The box store has not been started in this worker');
  return current;
}

/** Starts this worker's store over `storage`; a second start over the same storage keeps the store. */
export function startBoxStore(storage: KeyValueStorage, options?: BoxStoreOptions): BoxStore {
  if (!current || current.storage !== storage) current = new BoxStore(storage, options);
  return current;
}

/**
 * Drops this worker's store (the worker ends); the stored boxes stay.
 */
export function stopBoxStore(): void {
  current = null;
}

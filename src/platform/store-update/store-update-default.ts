import { deviceStoreUpdate } from './device-store-update';
import type { StoreUpdate } from './store-update';

let current: StoreUpdate = deviceStoreUpdate;

/** The process's store check; tests replace it with `setStoreUpdate`. */
export const storeUpdate: StoreUpdate = {
  check: async (installedVersion) => {
    try {
      return await current.check(installedVersion);
    } catch (error) {
      return { kind: 'notAvailable', reason: error instanceof Error ? error.message : String(error) };
    }
  },
  openStore: () => current.openStore(),
};

/**
 * Replaces the store check (a fake in tests); null restores the device's.
 * @internal
 */
export function setStoreUpdate(next: StoreUpdate | null): void {
  current = next ?? deviceStoreUpdate;
}

/**
 * Whether the device's stand-in still answers (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === deviceStoreUpdate;
}

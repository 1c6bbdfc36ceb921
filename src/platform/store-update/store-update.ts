import { deviceStoreUpdate } from './device-store-update';

/** What the app store says about the installed version. */
export type StoreUpdateCheck =
  | { kind: 'updateAvailable'; storeVersion: string; releaseNotes: string }
  | { kind: 'upToDate'; storeVersion: string }
  /** No store can be asked from here; `reason` says why. */
  | { kind: 'notAvailable'; reason: string };

/** The app-store update check and the way to the store's page. */
export interface StoreUpdate {
  /** Never rejects: a store that cannot be asked is `notAvailable`. */
  check(installedVersion: string): Promise<StoreUpdateCheck>;
  /** Opens the app's page in the store; rejects when it cannot. */
  openStore(): Promise<void>;
}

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

/** Replaces the store check (a fake in tests); null restores the device's. */
export function setStoreUpdate(next: StoreUpdate | null): void {
  current = next ?? deviceStoreUpdate;
}

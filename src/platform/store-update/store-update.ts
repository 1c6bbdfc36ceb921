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

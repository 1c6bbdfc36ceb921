import type { StoreUpdate } from './store-update';

// No in-app update module is installed, and the store's web page is not
// scraped for its version: the check reports that it cannot ask.
const REASON = 'No app-store update module is in this build';

export const deviceStoreUpdate: StoreUpdate = {
  check: async () => ({ kind: 'notAvailable', reason: REASON }),
  openStore: async () => {
    throw new Error(REASON);
  },
};

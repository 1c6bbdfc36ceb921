import type { StoreUpdate } from './store-update';

// The browser build is served fresh from its origin; no store updates it.
const REASON = 'The browser build has no app store';

export const deviceStoreUpdate: StoreUpdate = {
  check: async () => ({ kind: 'notAvailable', reason: REASON }),
  openStore: async () => {
    throw new Error(REASON);
  },
};

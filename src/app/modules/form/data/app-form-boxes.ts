import { currentBoxStore } from '@/platform/box-store/current-box-store';

import type { SyncBoxes } from './sync-boxes';

/**
 * The app's boxes, opened at start-up: the one lookup of the form store, the
 * pending media and the sync queue; none in a worker without the box store.
 */
export const appFormBoxes: SyncBoxes = {
  box(name) {
    try {
      const store = currentBoxStore();
      return store.isBoxOpen(name) ? store.box(name) : undefined;
    } catch {
      return undefined;
    }
  },
};

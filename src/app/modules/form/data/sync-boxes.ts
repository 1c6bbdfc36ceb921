import type { Box } from '@/platform/box-store/box';
import { currentBoxStore } from '@/platform/box-store/current-box-store';

import type { FormBoxName } from './form-boxes';

/** The boxes the sync queue works on: the form store's and the queue's own. */
export type SyncBoxName = FormBoxName | 'syncQueueManager';

export interface SyncBoxes {
  /** The open box, or undefined when it is not open in this worker. */
  box<T>(name: SyncBoxName): Box<T> | undefined;
}

/** The app's boxes, opened at start-up. */
export const appSyncBoxes: SyncBoxes = {
  box(name) {
    try {
      const store = currentBoxStore();
      return store.isBoxOpen(name) ? store.box(name) : undefined;
    } catch {
      return undefined;
    }
  },
};

import type { Box } from '@/platform/box-store/box';

import type { FormBoxName } from './form-boxes';

/** The boxes the sync queue works on: the form store's and the queue's own. */
export type SyncBoxName = FormBoxName | 'syncQueueManager';

export interface SyncBoxes {
  /** The open box, or undefined when it is not open in this worker. */
  box<T>(name: SyncBoxName): Box<T> | undefined;
}

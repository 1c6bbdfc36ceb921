import { Notifier } from '@/platform/state/notifier';

import type { UserRecords } from '../models/user-records';
import { subLine2, type UserRowKind } from './people-rules';
import type { UserSelectionApi } from './user-selection-api';

/**
 * The people picker's root holder. It keeps nothing of its own: every
 * person row listens to it, and the live connection tells it when someone's
 * online state changed, so the rows redraw their dots.
 */
export class UserSelectionNotifier extends Notifier {
  constructor(readonly api: UserSelectionApi) {
    super();
  }

  getAllWatcherList(search: string, offset: number): Promise<UserRecords[]> {
    return this.api.getAllWatcherList(search, offset);
  }

  subLine2(person: UserRecords, kind: UserRowKind): string {
    return subLine2(person, kind);
  }
}

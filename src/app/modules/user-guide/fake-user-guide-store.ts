import type { USerGuideDbModel } from '@/app/state/user-guide';

import type { UserGuideStore } from './user-guide-store';

/** Tour records in memory, for tests. */
export class FakeUserGuideStore implements UserGuideStore {
  constructor(readonly stored: USerGuideDbModel[] = []) {}

  records(): readonly USerGuideDbModel[] {
    return [...this.stored];
  }

  async append(record: USerGuideDbModel): Promise<void> {
    this.stored.push(record);
  }
}

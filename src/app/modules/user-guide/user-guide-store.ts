import type { USerGuideDbModel } from '@/app/state/user-guide';
import { currentBoxStore } from '@/platform/box-store/current-box-store';

/** The tour records (box "userGuideTable"): appended under keys the box gives, never replaced or removed. */
export interface UserGuideStore {
  records(): readonly USerGuideDbModel[];
  append(record: USerGuideDbModel): Promise<void>;
}

const BOX = 'userGuideTable';

/** The records in the app's box store. */
export const boxUserGuideStore: UserGuideStore = {
  records: () => currentBoxStore().box<USerGuideDbModel>(BOX).values(),
  append: async (record) => {
    await currentBoxStore().box<USerGuideDbModel>(BOX).add(record);
  },
};

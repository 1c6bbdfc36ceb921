import { openAppBox } from '@/app/data/boxes/app-box';
import { currentTimeStamp } from '@/component/utils/date-time-utils';
import { Log } from '@/component/utils/log';
import { currentBoxStore } from '@/platform/box-store/current-box-store';

import { API_CACHE_BOX, CACHE_FRESH_MINUTES, cacheAgeMinutes } from './api-cache-key';
import { type ApiCacheModel, registerApiCacheAdapter } from './api-cache-model';

/** The records of box "apiCache". A read that fails is no record. */
export class ApiCacheDb {
  constructor() {
    registerApiCacheAdapter();
  }

  getApiCacheData(key: string): ApiCacheModel | null {
    try {
      const store = currentBoxStore();
      if (!store.isBoxOpen(API_CACHE_BOX)) return null;
      return store.box<ApiCacheModel>(API_CACHE_BOX).get(key) ?? null;
    } catch (error) {
      Log.e('api cache: the record could not be read', { error });
      return null;
    }
  }

  async saveApiCacheData(record: ApiCacheModel): Promise<void> {
    const box = await openAppBox<ApiCacheModel>(API_CACHE_BOX);
    await box.put(record.hash ?? '', record);
  }
}

/**
 * The response cache the API classes hold. It keeps no memory of its own,
 * so every instance over the box sees the same answers.
 */
export class ApiCacheNotifier {
  constructor(private readonly db: ApiCacheDb = new ApiCacheDb()) {}

  /** The answer under the key while it is fresh (any age with `timeBypass`); else null. */
  getApiCacheData(key: string, { timeBypass = false } = {}): ApiCacheModel | null {
    const record = this.db.getApiCacheData(key);
    if (!record) return null;
    if (timeBypass) return record;
    const age = cacheAgeMinutes(record);
    return age !== null && age < CACHE_FRESH_MINUTES ? record : null;
  }

  /** Stores the answer with the current time, replacing an older one under the key. */
  async saveApiCacheData(key: string, response: unknown): Promise<void> {
    await this.db.saveApiCacheData({ hash: key, response: response as never, createDate: currentTimeStamp() });
  }
}

import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import { openAppBox } from '@/app/data/boxes/hive-initlize';
import { currentTimeStamp, timeDifferenceInMinutes } from '@/component/utils/date-time-utils';
import { Log } from '@/component/utils/log';
import { currentBoxStore } from '@/platform/box-store/current-box-store';

import { type ApiCacheModel, registerApiCacheAdapter } from './api-cache-model';

export const API_CACHE_BOX = 'apiCache';

/** An answer is handed out while it is younger than this many whole minutes. */
export const CACHE_FRESH_MINUTES = 2;

/** The SHA-256 digest of the text's UTF-8 bytes, as 64 lowercase hexadecimal digits. */
export function encodeSHA256(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/** The key of a cached GET: the digest of "Get" followed by the address. */
export function getCacheKey(url: string): string {
  return encodeSHA256(`Get${url}`);
}

/** How old a cached answer is, in whole minutes; null when its time cannot be read. */
export function cacheAgeMinutes(record: ApiCacheModel): number | null {
  if (!record.createDate) return null;
  try {
    return timeDifferenceInMinutes(record.createDate);
  } catch {
    return null;
  }
}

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

import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import {
  convertTimeStampToMills,
  currentTimeStampMills,
  timeDifferenceInMinutes,
} from '@/component/utils/date-time-utils';

import type { ApiCacheModel } from './api-cache-model';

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

/**
 * How old a cached answer is, in whole minutes; null when its time cannot be
 * read or lies ahead of now (a clock set back, or a planted entry), so that
 * such an answer counts as stale.
 */
export function cacheAgeMinutes(record: ApiCacheModel): number | null {
  if (!record.createDate) return null;
  try {
    if (convertTimeStampToMills(record.createDate) > currentTimeStampMills()) return null;
    return timeDifferenceInMinutes(record.createDate);
  } catch {
    return null;
  }
}

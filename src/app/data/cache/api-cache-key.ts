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

// The digest in JavaScript costs about 100 µs on the device, and a screen asks
// for the same few addresses again and again: the digests of recent texts are
// kept, the least recently used going first. Long texts (POST bodies) are not
// kept, so the memo stays small.
const MEMO_ENTRIES = 1024;
const MEMO_MOST_CHARS = 2048;
const recentDigests = new Map<string, string>();

/** The SHA-256 digest of the text's UTF-8 bytes, as 64 lowercase hexadecimal digits. */
export function encodeSHA256(text: string): string {
  const kept = recentDigests.get(text);
  if (kept !== undefined) {
    // Moved to the newest end.
    recentDigests.delete(text);
    recentDigests.set(text, kept);
    return kept;
  }
  const digest = bytesToHex(sha256(utf8ToBytes(text)));
  if (text.length <= MEMO_MOST_CHARS) {
    if (recentDigests.size >= MEMO_ENTRIES) recentDigests.delete(recentDigests.keys().next().value as string);
    recentDigests.set(text, digest);
  }
  return digest;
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

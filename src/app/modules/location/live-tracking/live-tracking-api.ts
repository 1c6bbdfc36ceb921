import { acceptedBody } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import type { PostApi } from '@/app/data/network/post-api';
import { Log } from '@/component/utils/log';

import { LocationTracking } from './location-tracking';

const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * The day record of a decoded answer; the empty record (every member absent)
 * for anything that is not a readable one.
 * @internal
 */
export function readLocationTracking(answer: unknown): LocationTracking {
  if (answer === null || answer === undefined) return LocationTracking.create();
  try {
    return LocationTracking.fromJson(answer);
  } catch (error) {
    Log.e(`location view not read: ${errorName(error)}`);
    return LocationTracking.create();
  }
}

/** What asking for a day gave: its record, or that it could not be had (no connection, a refused or unreadable answer). */
export type DayAnswer = { readonly kind: 'day'; readonly record: LocationTracking } | { readonly kind: 'failed' };

/** The location-analytics view of one user's day. */
export class LiveTrackingApi {
  constructor(private readonly postApi: PostApi) {}

  /** The user's day ("yyyy-MM-dd"); the empty record on any failure, never a rejection. */
  async getLocationAnalaticView(userId: string, date: string): Promise<LocationTracking> {
    const answer = await this.viewDay(userId, date);
    return answer.kind === 'day' ? answer.record : LocationTracking.create();
  }

  /** The user's day ("yyyy-MM-dd"), or why there is none; never a rejection. */
  async viewDay(userId: string, date: string): Promise<DayAnswer> {
    try {
      const body = acceptedBody(await this.postApi.getGet(Endpoints.getAnlaticView(userId, date)));
      return body === null ? { kind: 'failed' } : { kind: 'day', record: LocationTracking.fromJson(body) };
    } catch (error) {
      Log.e(`location view failed: ${errorName(error)}`);
      return { kind: 'failed' };
    }
  }
}

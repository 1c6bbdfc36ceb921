import { acceptedBody } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import type { PostApi } from '@/app/data/network/post-api';
import { Log } from '@/component/utils/log';

import { LocationTracking } from './location-tracking';

const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * The day record of a decoded answer; the empty record (every member absent)
 * for anything that is not a readable one.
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

/** The location-analytics view of one user's day. */
export class LiveTrackingApi {
  constructor(private readonly postApi: PostApi) {}

  /** The user's day ("yyyy-MM-dd"); the empty record on any failure, never a rejection. */
  async getLocationAnalaticView(userId: string, date: string): Promise<LocationTracking> {
    try {
      return readLocationTracking(acceptedBody(await this.postApi.getGet(Endpoints.getAnlaticView(userId, date))));
    } catch (error) {
      Log.e(`location view failed: ${errorName(error)}`);
      return LocationTracking.create();
    }
  }
}

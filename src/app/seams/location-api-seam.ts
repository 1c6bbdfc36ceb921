import type { ApiResult } from '@/app/data/network/dio-client';
import type { PostApi } from '@/app/data/network/post-api';
import { Log } from '@/component/utils/log';
import type { JsonObject } from '@/platform/records/json-checks';

/** What logout needs of location tracking's API class (`LocationApi`). */
export interface LocationDataSender {
  sendLocationData(url: string, batch: JsonObject): Promise<ApiResult>;
}

export interface LocationApiFactory {
  create(postApi: PostApi): LocationDataSender;
}

// The tracker's own class is not built yet; this sends the batch the way it will.
const standIn: LocationApiFactory = {
  create: (postApi) => ({
    sendLocationData: (url, batch) => {
      Log.i(`LocationApi => ${JSON.stringify(batch)}`);
      return postApi.getPost(url, batch);
    },
  }),
};

let current: LocationApiFactory = standIn;

/** Makes a `LocationApi` over a `PostApi`. */
export const locationApiSeam: LocationApiFactory = {
  create: (postApi) => current.create(postApi),
};

/**
 * Puts location tracking's class in; null puts the stand-in back.
 * @public
 */
export function setLocationApiSeam(next: LocationApiFactory | null): void {
  current = next ?? standIn;
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === standIn;
}

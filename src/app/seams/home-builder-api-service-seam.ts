import { acceptedBody } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import type { PostApi } from '@/app/data/network/post-api';

import type { HomeBuilderContactDataResponse } from './home-builders-db-seam';

/** Where the request hands a response for storing (the sign-in holder). */
export interface HomeBuilderContactDataSaver {
  saveHomeBuilderContactData(response: HomeBuilderContactDataResponse): Promise<void>;
}

/** The home-builder contact-data request (`HomeBuilderApiService`). */
export interface HomeBuilderContactDataApi {
  /** Posts the body; stores a response through `saver` and gives it, or null when no answer came. */
  getHomeBuilderContactData(
    saver: HomeBuilderContactDataSaver,
    body: Record<string, unknown>,
    uuid: string,
  ): Promise<HomeBuilderContactDataResponse | null>;
}

/** Makes the service over a `PostApi`, as each request does. */
export type HomeBuilderApiServiceFactory = (postApi: PostApi) => HomeBuilderContactDataApi;

// Until the home builder brings its service the request is the plain post
// the contact cards need: an answer without content is an empty list.
const standIn: HomeBuilderApiServiceFactory = (postApi) => ({
  getHomeBuilderContactData: async (saver, body, uuid) => {
    const result = await postApi.getPost(Endpoints.getHomeBuilderContactData, body);
    const answer: HomeBuilderContactDataResponse | null =
      result.kind === 'empty' ? { uuid, data: [] } : acceptedBody(result);
    if (!answer) return null;
    await saver.saveHomeBuilderContactData({ ...answer, uuid });
    return answer;
  },
});

let current: HomeBuilderApiServiceFactory = standIn;

export const homeBuilderApiServiceSeam = {
  create: (postApi: PostApi): HomeBuilderContactDataApi => current(postApi),
};

/**
 * Puts the real service's maker in; null puts back the stand-in.
 * @public
 */
export function setHomeBuilderApiServiceSeam(next: HomeBuilderApiServiceFactory | null): void {
  current = next ?? standIn;
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === standIn;
}

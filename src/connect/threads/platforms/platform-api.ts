import { Log } from '@/component/utils/log';
import { Endpoints } from '@/connect/api/endpoints';
import type { PostApi } from '@/connect/api/post-api';
import { acceptedBody } from '@/platform/api-result/api-result';

/**
 * The body of the platform list: the thread status only when one is given.
 * @internal
 */
export function platformListBody(contactId: string, threadStatus?: string | null): Record<string, unknown> {
  if (threadStatus === undefined || threadStatus === null || threadStatus === '') return { contact_id: contactId };
  return { contact_id: contactId, thread_status: [threadStatus] };
}

/** Which platforms a customer has, and the thread on each. */
export class PlatformApi {
  constructor(private readonly postApi: PostApi) {}

  /** The rows' maps, or none unless the answer's "status" is 200 with a list in "data". */
  async getPlatformList(contactId: string, threadStatus?: string | null): Promise<unknown[] | undefined> {
    try {
      const answer = acceptedBody(
        await this.postApi.getPost(Endpoints.platformList, platformListBody(contactId, threadStatus)),
      );
      const data = answer?.data;
      return Array.isArray(data) ? data : undefined;
    } catch (error) {
      Log.e(`Platform list request failed: ${error instanceof Error ? error.name : typeof error}`);
      return undefined;
    }
  }
}

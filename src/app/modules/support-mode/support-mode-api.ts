import { acceptedBody } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import type { PostApi } from '@/app/data/network/post-api';
import { Log } from '@/component/utils/log';

/** The three server calls of the support-mode sheet; every failure gives null. */
export class SupportModeApi {
  constructor(private readonly postApi: PostApi) {}

  /** Whether the user has an open support session; null without a usable answer. */
  async checkSupportMode(userId: string): Promise<boolean | null> {
    const answer = await this.post('status', Endpoints.checkSupportMode, { user_id: userId });
    return answer ? answer.is_support_mode_active === 1 : null;
  }

  /** Grants a session of `timeframe` minutes; true when granted, else null. */
  async enableSupportMode(timeframe: string, userId: string): Promise<true | null> {
    return (await this.post('allow', Endpoints.enableSupportMode, { user_id: userId, timeframe })) ? true : null;
  }

  /** Ends the user's session; true when ended, else null. */
  async disableSupportMode(userId: string): Promise<true | null> {
    return (await this.post('revoke', Endpoints.disableSupportMode, { user_id: userId })) ? true : null;
  }

  // The answer object when its "status" is 200; null for every other result and any exception.
  private async post(name: string, url: string, body: Record<string, string>): Promise<Record<string, unknown> | null> {
    try {
      return acceptedBody(await this.postApi.getPost(url, body));
    } catch (error) {
      Log.e(`support mode ${name} failed`, { error });
      return null;
    }
  }
}

import { acceptedBody } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import type { PostApi } from '@/app/data/network/post-api';
import { Log } from '@/component/utils/log';

export class ChangePasswordApi {
  constructor(private readonly postApi: PostApi) {}

  /**
   * Sets a user's new password; the current one is sent only when given.
   * The server's message ("success" when it sends none) on status 200;
   * null for every failure, offline included.
   */
  async changeMyPassword(newPassword: string, currentPassword: string, userId: string): Promise<string | null> {
    // "/users//update-password" is no user's address.
    if (userId === '') return null;
    try {
      const body: Record<string, string> = { new_password: newPassword };
      if (currentPassword !== '') body.current_password = currentPassword;
      const answer = acceptedBody(await this.postApi.getPut(Endpoints.changePassword(userId), body));
      if (answer === null) return null;
      const message = answer.message;
      if (message === undefined || message === null) return 'success';
      return typeof message === 'string' ? message : null;
    } catch (error) {
      // Only the kind of failure: the error may carry the request, passwords and all.
      Log.e(`password change failed: ${error instanceof Error ? error.name : typeof error}`);
      return null;
    }
  }
}

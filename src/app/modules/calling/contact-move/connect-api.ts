import { acceptedBody, type ApiResult } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';

/** The request the contact moves make of `PostApi`. */
export interface ConnectPost {
  getPost(url: string, body: Record<string, unknown>): Promise<ApiResult>;
}

/** What a move that the server accepted gives back. */
export const MOVE_SUCCESS = 'success';

/**
 * Moving one user's contacts to another. An accepted move shows the
 * server's message and gives "success"; a refusal or failure gives null
 * (the road to the server reports failed calls itself).
 */
export class ConnectApi {
  constructor(private readonly postApi: ConnectPost) {}

  divertContactApi(body: Record<string, unknown>): Promise<typeof MOVE_SUCCESS | null> {
    return this.move('divertContactApi', Endpoints.divertContact, body);
  }

  transferContactApi(body: Record<string, unknown>): Promise<typeof MOVE_SUCCESS | null> {
    return this.move('transferContactApi', Endpoints.transferContact, body);
  }

  private async move(name: string, url: string, body: Record<string, unknown>): Promise<typeof MOVE_SUCCESS | null> {
    try {
      const answer = acceptedBody(await this.postApi.getPost(url, body));
      if (answer === null) return null;
      toastShow(answer.message === undefined || answer.message === null ? '' : String(answer.message));
      return MOVE_SUCCESS;
    } catch (error) {
      Log.e(`${name} failed: ${error instanceof Error ? error.name : typeof error}`);
      return null;
    }
  }
}

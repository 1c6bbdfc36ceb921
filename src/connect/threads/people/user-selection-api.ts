import { Log } from '@/component/utils/log';
import { acceptedBody } from '@/platform/api-result/api-result';
import { isJsonObject } from '@/platform/records/json-checks';

import { Endpoints } from '../../api/endpoints';
import type { PostApi } from '../../api/post-api';
import { UserRecords } from '../models/user-records';

/** The organisation's team members, searched and paged by the server. */
export class UserSelectionApi {
  constructor(private readonly postApi: Pick<PostApi, 'getGet'>) {}

  /**
   * The page at `offset` (the rows already shown) for the search text; empty
   * on every failure and on an answer that cannot be read whole.
   */
  async getAllWatcherList(search: string, offset: number): Promise<UserRecords[]> {
    try {
      const body = acceptedBody(await this.postApi.getGet(Endpoints.teamList(search, offset)));
      const data = body?.data;
      if (!isJsonObject(data) || !Array.isArray(data.records)) return [];
      return data.records.map((entry) => UserRecords.fromJson(entry));
    } catch (error) {
      Log.e(`Team list not read: ${error instanceof Error ? error.name : typeof error}`);
      return [];
    }
  }
}

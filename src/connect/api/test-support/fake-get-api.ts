import type { ApiResult } from '@/platform/api-result/api-result';

import type { PostApi } from '../post-api';

/** The client's GET as a reading API class calls it: every address answered with `result` and noted. */
export class FakeGetApi implements Pick<PostApi, 'getGet'> {
  readonly asked: string[] = [];

  constructor(private readonly result: ApiResult) {}

  getGet = (url: string): Promise<ApiResult> => {
    this.asked.push(url);
    return Promise.resolve(this.result);
  };
}

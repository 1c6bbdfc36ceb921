import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import type { PostApi } from '@/app/data/network/post-api';

import { homeBuilderApiServiceSeam } from './home-builder-api-service-seam';
import type { HomeBuilderContactDataResponse } from './home-builders-db-seam';

function serviceAnswering(result: ApiResult) {
  const posts: Array<[string, unknown]> = [];
  const postApi = {
    getPost: async (url: string, body: unknown) => {
      posts.push([url, body]);
      return result;
    },
  } as unknown as PostApi;
  const saved: HomeBuilderContactDataResponse[] = [];
  const saver = {
    saveHomeBuilderContactData: async (response: HomeBuilderContactDataResponse) => void saved.push(response),
  };
  return { service: homeBuilderApiServiceSeam.create(postApi), posts, saved, saver };
}

const ROWS = [{ name: 'Asha Traders' }];

test.each<[string, ApiResult, HomeBuilderContactDataResponse | null]>([
  [
    'rows',
    ApiResults.ok({ status: 200, uuid: 'card-1', data: ROWS }),
    { status: 200, uuid: 'card-1', data: ROWS } as never,
  ],
  ['an answer without content: no rows', ApiResults.empty, { uuid: 'card-1', data: [] }],
  ['a refusal: nothing stored', ApiResults.ok({ status: 422, message: 'no' }), null],
  ['offline: nothing stored', ApiResults.offline, null],
])("a contact card's request posts its configuration; %s", async (_case, result, expected) => {
  const { service, posts, saved, saver } = serviceAnswering(result);
  const body = { data: { uuid: 'card-1', collection: 'customers' } };
  expect(await service.getHomeBuilderContactData(saver, body, 'card-1')).toEqual(expected);
  expect(posts).toEqual([[expect.stringMatching(/\/app-studio\/get-dynamic-home-data$/), body]]);
  expect(saved).toEqual(expected ? [{ ...expected, uuid: 'card-1' }] : []);
});

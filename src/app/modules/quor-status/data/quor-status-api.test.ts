/*
 * Checks the requests the stories API builds and how it reduces every kind of answer to a plain
 * result. A fake transport records each call and returns, or throws, the answer a test has set.
 * Page requests end as a list or null and read receipts as true or false, so no failure reaches
 * the caller as an exception.
 */
import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { holdSession } from '@/app/test-support/hold-session';

import { QuorStatusApi } from './quor-status-api';

class FakePost {
  answer: ApiResult | Error = ApiResults.ok({ status: 200, data: [] });
  calls: Array<[string, string, Record<string, unknown>]> = [];
  async getPost(url: string, body: Record<string, unknown>) {
    return this.take('POST', url, body);
  }
  async getPut(url: string, body: Record<string, unknown>) {
    return this.take('PUT', url, body);
  }
  /**
   * Records the call before answering, so a request that ends in a throw can still be checked.
   */
  private take(method: string, url: string, body: Record<string, unknown>) {
    this.calls.push([method, url, body]);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

let post: FakePost;
let api: QuorStatusApi;

beforeEach(() => {
  // The session supplies the host that the expected URLs begin with.
  holdSession({ baseUrl: 'https://org.example' });
  post = new FakePost();
  api = new QuorStatusApi(post);
});

test('a page request posts its keys in order, "is_read" only when given', async () => {
  await api.fetchStories('2026-12-28T08:00:00.000Z');
  await api.fetchStories('2026-12-28T08:00:00.000Z', 0);
  expect(post.calls.map(([method, url]) => [method, url])).toEqual([
    ['POST', 'https://org.example/3.2/teams/stories/view'],
    ['POST', 'https://org.example/3.2/teams/stories/view'],
  ]);
  // Entries are compared as a list because `toEqual` on two objects would ignore the order of
  // their keys.
  expect(Object.entries(post.calls[0][2])).toEqual([
    ['timestamp', '2026-12-28T08:00:00.000Z'],
    ['limit', 10],
    ['offset', 0],
    ['story_type', 'attendance,task'],
  ]);
  expect(Object.keys(post.calls[1][2])).toEqual(['timestamp', 'is_read', 'limit', 'offset', 'story_type']);
  // Zero must be sent: the key is left out only for undefined, and a plain truthiness test would
  // drop it.
  expect(post.calls[1][2].is_read).toBe(0);
});

// A call can succeed while the status inside its body refuses; that row gives null even though its
// data is a list.
test.each<[string, ApiResult | Error, unknown]>([
  ['an accepted answer gives its people', ApiResults.ok({ status: 200, data: [{ uid: 1 }] }), [{ uid: 1 }]],
  ['another status in the body', ApiResults.ok({ status: 400, data: [{ uid: 1 }] }), null],
  ['an accepted answer whose data is no list', ApiResults.ok({ status: 200, data: { uid: 1 } }), null],
  ['no content', ApiResults.empty, null],
  ['no connection', ApiResults.offline, null],
  ['a failed call', ApiResults.failed('status', 500, 'boom'), null],
  ['a thrown error', new Error('socket closed'), null],
])('%s', async (_case, answer, expected) => {
  post.answer = answer;
  expect(await api.fetchStories('t')).toEqual(expected);
});

test.each<[string, ApiResult | Error, boolean]>([
  ['taken', ApiResults.ok({ status: 200 }), true],
  ['refused in the body', ApiResults.ok({ status: 404 }), false],
  ['failed', ApiResults.failed('status', 500), false],
  ['thrown', new Error('down'), false],
])('a read receipt %s', async (_case, answer, expected) => {
  post.answer = answer;
  expect(await api.updateStoryReadStatus('a b/c')).toBe(expected);
  // The id is encoded as one path segment: the space becomes %20 and the slash %2F, which would
  // otherwise split the path.
  expect(post.calls[0]).toEqual(['PUT', 'https://org.example/3.2/teams/stories/a%20b%2Fc/read-receipt', {}]);
});

/*
 * Runs the list and detail request classes against a local server and compares both what was sent
 * and what came back. Each test sets an answer, makes its call through a fresh pair from `apis()`,
 * then reads the recorded requests as method, path and body. The list calls turn replies into
 * pages, while the detail calls hand the result on unread.
 */
import { chatRoad, loopbackServerForFile } from '../../api/test-support/connect-transport-kit';
import { bindUserRecordsKind } from '../models/user-records';
import { ThreadDetailApi } from './thread-detail-api';
import { ThreadScreenApi } from './thread-screen-api';

beforeAll(() => {
  bindUserRecordsKind();
});
const server = loopbackServerForFile();

function apis() {
  const { postApi } = chatRoad(server.origin);
  return { lists: new ThreadScreenApi(postApi), detail: new ThreadDetailApi(postApi) };
}

/**
 * Tests compare this whole list, so it must hold just the current test's requests; one left over
 * from an earlier test would fail them.
 */
const seen = () => server.seen.map((r) => [r.method, r.path, r.body.toString()]);

describe('the list requests', () => {
  // The arguments are limit 15, offset 30, but the query names offset first. The numeric `col_id`
  // 4 is read as the text '4'.
  it('asks offset then limit, and reads the page with its unclaimed count', async () => {
    server.answer({ status: 200, body: { status: 200, results: [{ thread_id: 't1', col_id: 4 }], unclaimedChats: 2 } });
    const page = await apis().lists.fetchOpenThreads(15, 30);
    expect(page).toEqual({ status: 200, results: [{ threadId: 't1', colId: '4' }], unclaimedChats: 2 });
    expect(seen()).toEqual([['GET', '/3.2/connect/threads/list/open?offset=30&limit=15', '']]);
  });

  // The numeric `thread_id` makes the reader throw inside `read`, which turns it into null like
  // the other failures. `fetchProgressThreads` passes that null on, while `fetchClosedThreads`
  // falls back to an empty array.
  it.each<[string, { status: number; body?: unknown }]>([
    ['another status', { status: 200, body: { status: 401, results: [] } }],
    ['an empty answer', { status: 204 }],
    ['a failed answer', { status: 500, body: { message: 'down' } }],
    ['a thread that cannot be read', { status: 200, body: { status: 200, results: [{ thread_id: 1 }] } }],
  ])('%s gives no page, and an empty closed page', async (_what, answer) => {
    server.answer(answer);
    expect(await apis().lists.fetchProgressThreads(15, 0)).toBeNull();
    server.answer(answer);
    expect(await apis().lists.fetchClosedThreads(0)).toEqual([]);
  });

  // A claim skips the inner status check that the lists make, so the 409 and its message reach the
  // caller. The slash stays unescaped because the id travels in the body, not the path.
  it('gives the claim answer whatever its status, with the thread id in the body', async () => {
    server.answer({ status: 200, body: { status: 409, message: 'Already claimed' } });
    expect(await apis().lists.claimThread('t/1')).toEqual({ status: 409, message: 'Already claimed' });
    expect(seen()).toEqual([['POST', '/3.2/connect/claim-chat', '{"thread_id":"t/1"}']]);
  });
});

describe('the detail requests', () => {
  it.each<[string, (a: ThreadDetailApi) => Promise<unknown>, [string, string, string]]>([
    ['detail', (a) => a.fetchThreadDetail('a/b?c'), ['GET', '/3.2/connect/threads/a%2Fb%3Fc/detail', '']],
    ['close', (a) => a.resolveThread('t1'), ['PUT', '/3.2/connect/thread/t1/close', '{}']],
    [
      'watchers',
      (a) => a.changeWatchers('t1', { watchers: [8, 9] }),
      ['PUT', '/3.2/connect/thread/t1/change-watchers', '{"watchers":[8,9]}'],
    ],
    [
      'assignee',
      (a) => a.changeAssign('t1', { user_id: 5 }),
      ['PUT', '/3.2/connect/thread/t1/change-assignee', '{"user_id":5}'],
    ],
    [
      'tags',
      (a) => a.updateThreadTags('t1', { tags: ['a'] }),
      ['PUT', '/3.2/connect/thread/t1/tags', '{"tags":["a"]}'],
    ],
    [
      'title',
      (a) => a.updateThreadTitle('t1', { title: 'x' }),
      ['PUT', '/3.2/connect/thread/t1/title', '{"title":"x"}'],
    ],
    [
      'media',
      (a) => a.fetchMedialist('t1', 'image'),
      ['POST', '/3.2/connect/threads/t1/detail/media', '{"type":"image"}'],
    ],
    [
      'an older media page',
      (a) => a.fetchMedialist('t1', 'image', 9, 30),
      ['POST', '/3.2/connect/threads/t1/detail/media', '{"type":"image","last_chat_id":9,"limit":30}'],
    ],
    ['tag list', (a) => a.fetchThreadTagsApi(), ['GET', '/3.2/connect/tags', '']],
  ])('%s', async (_what, call, request) => {
    // A bare status is enough, since these calls never look into the body.
    server.answer({ status: 200, body: { status: 200 } });
    await call(apis().detail);
    expect(seen()).toEqual([request]);
  });

  // The address is built inside the callback given to `send`, so its error is caught there and
  // becomes a failed result before any request leaves.
  it('a thread id that cannot be a path segment is a failed result, and nothing is sent', async () => {
    expect(await apis().detail.fetchThreadDetail('..')).toMatchObject({ kind: 'failed' });
    expect(server.seen).toHaveLength(0);
  });
});

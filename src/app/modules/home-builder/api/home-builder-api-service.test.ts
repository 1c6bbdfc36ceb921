/*
 * Drives the home builder's requests with a fake post and a fake saver, and checks the address,
 * the answer given back, what is handed to the saver and what is logged. Five requests share one
 * contract and run through a table, while offers and contact data differ in what they keep and
 * have their own groups. The session's base URL and the clock are fixed before each test, because
 * the expected addresses and stamps depend on them.
 */
import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import type { PostApi } from '@/app/data/network/post-api';
import { holdSession } from '@/app/test-support/hold-session';
import { Log } from '@/component/utils/log';
import { FixedClock, setClock } from '@/platform/clock/clock';

import type { HomeBuilderContactDataResponse } from '../models/contact-data';
import { type HomeBuilderAnswerSaver, HomeBuilderApiService } from './home-builder-api-service';

/**
 * Months count from 0 in Date.UTC, so 11 is December; STAMP is the same instant as ISO text.
 */
const NOW = Date.UTC(2026, 11, 28, 7, 30);
const STAMP = '2026-12-28T07:30:00.000Z';

/**
 * Records each address and body and gives the same prepared result to every call.
 */
class FakePost implements Pick<PostApi, 'getPost'> {
  readonly calls: Array<{ url: string; body: unknown }> = [];
  constructor(public result: ApiResult) {}
  getPost = async (url: string, body: Record<string, unknown> | unknown[]) => {
    this.calls.push({ url, body });
    return this.result;
  };
}

/**
 * Notes which save method was called next to the answer it got, so one comparison shows both the
 * store and the content. `void` drops the count that push returns.
 */
class FakeSaver implements HomeBuilderAnswerSaver {
  readonly saved: Array<[string, unknown]> = [];
  saveHomeBuilderLists = async (answer: unknown) => void this.saved.push(['lists', answer]);
  saveHomeBuilderCard = async (answer: unknown) => void this.saved.push(['card', answer]);
  saveHomeBuilderAnalytics = async (answer: unknown) => void this.saved.push(['analytics', answer]);
  saveHomeBuilderContactData = async (answer: HomeBuilderContactDataResponse) =>
    void this.saved.push(['contact', answer]);
}

/**
 * The uuid in here is what the log lines are expected to name as the block.
 */
const body = { data: { uuid: 'block-1', filter: [] } };

beforeEach(() => {
  holdSession({ baseUrl: 'https://org.example' });
  setClock(new FixedClock(NOW));
});
// The clock and the spies on Log outlive a single test, so both are put back here; otherwise a
// later test could run with a silenced log.
afterEach(() => {
  setClock(null);
  jest.restoreAllMocks();
});

/**
 * Gives the five methods one shape, so the same tests can run over each of them.
 */
type Operation = (service: HomeBuilderApiService, saver: FakeSaver, store: boolean) => Promise<unknown>;

/**
 * Each row holds the name, the call, the path after the version, the store expected to get the
 * answer and a readable answer. The accordion and both lists share the 'lists' store.
 */
const OPERATIONS: Array<[string, Operation, string, string, Record<string, unknown>]> = [
  [
    'accordion',
    (s, v, store) => s.getHomeBuilderAccordion(v, body, store),
    '/app-studio/get-dynamic-dashboard-data/accordion',
    'lists',
    { uuid: 'block-1', data: [{ primary_group: 'North' }] },
  ],
  [
    'list',
    (s, v, store) => s.getHomeBuilderListView(v, body, store),
    '/app-studio/get-dynamic-dashboard-data/list',
    'lists',
    { uuid: 'block-1', data: [{ layout: [{ label: 'Name' }] }] },
  ],
  [
    'remote-filter list',
    (s, v, store) => s.getHomeBuilderListViewRemoteFilter(v, body, store),
    '/app-studio/get-remote-data/list',
    'lists',
    { uuid: 'block-1', data: [] },
  ],
  [
    'cards',
    (s, v, store) => s.getHomeBuilderCard(v, body, store),
    '/app-studio/get-dynamic-dashboard-data/cards',
    'card',
    { uuid: 'block-1', data: [{ primary_group: 'Gold' }] },
  ],
  [
    'analytics',
    (s, v, store) => s.getHomeBuilderAnalytics(v, body, store),
    '/app-studio/get-dynamic-dashboard-data/analytics',
    'analytics',
    { uuid: 'block-1', data: [{ max_value: 10 }] },
  ],
];

describe.each(OPERATIONS)('the %s request', (_name, call, path, savedAs, answer) => {
  test('posts the body unchanged to its address', async () => {
    const post = new FakePost(ApiResults.ok(answer));
    await call(new HomeBuilderApiService(post), new FakeSaver(), true);
    expect(post.calls).toEqual([{ url: `https://org.example/3.2${path}`, body }]);
  });

  test('with the store flag stamps the answer, even over a stamp the server sent, and hands it on', async () => {
    const saver = new FakeSaver();
    // The old `last_sync` must lose against the fixed clock: the answer has to carry STAMP, not
    // the year 2000.
    const post = new FakePost(ApiResults.ok({ ...answer, last_sync: '2000-01-01T00:00:00.000Z' }));
    const got = await call(new HomeBuilderApiService(post), saver, true);
    expect(got).toMatchObject({ uuid: 'block-1', lastSync: STAMP });
    // Exactly one save is expected, in the row's own store, with the same stamped content that the
    // caller receives.
    expect(saver.saved).toEqual([[savedAs, got]]);
  });

  test('without the store flag gives the answer as it came and keeps nothing', async () => {
    const saver = new FakeSaver();
    const got = await call(new HomeBuilderApiService(new FakePost(ApiResults.ok(answer))), saver, false);
    expect(got).toMatchObject({ uuid: 'block-1' });
    // The prepared answer has no stamp of its own, so one found here would have been added without
    // the store flag.
    expect((got as { lastSync?: string }).lastSync).toBeUndefined();
    expect(saver.saved).toEqual([]);
  });

  // The last two rows carry content that is otherwise readable, so only the 201 or the text
  // "status" can be the reason for the null.
  test.each<[string, ApiResult]>([
    ['offline', ApiResults.offline],
    ['an answer without content', ApiResults.empty],
    ['a failed call', ApiResults.failed('status', 500, '{"status":500,"message":"boom"}')],
    ['an answer that is a list', ApiResults.ok([answer])],
    ['a status other than 200', ApiResults.ok(answer, 201)],
    ['a "status" sent as text', ApiResults.ok({ ...answer, status: '200' })],
  ])('gives nothing and keeps nothing for %s, with or without the store flag', async (_case, result) => {
    for (const store of [true, false]) {
      // A new saver for each flag value keeps the two runs apart.
      const saver = new FakeSaver();
      expect(await call(new HomeBuilderApiService(new FakePost(result)), saver, store)).toBeNull();
      expect(saver.saved).toEqual([]);
    }
  });
});

describe('the offers request', () => {
  // This call takes no store flag, and its answer goes to the 'card' store rather than one of its
  // own.
  test('always keeps its answer, stamped, in the cards store', async () => {
    const saver = new FakeSaver();
    const post = new FakePost(ApiResults.ok({ uuid: 'offers-1', data: [{ primary_group: 'Diwali' }] }));
    const got = await new HomeBuilderApiService(post).getHomeBuilderOffers(saver, body);
    expect(post.calls[0].url).toBe('https://org.example/3.2/app-studio/get-dynamic-dashboard-data/offers');
    expect(got).toMatchObject({ uuid: 'offers-1', lastSync: STAMP });
    expect(saver.saved).toEqual([['card', got]]);
  });
});

describe('the contact-data request', () => {
  // Starts the request without waiting, so `got` is a promise; awaiting it more than once gives
  // the same answer and posts nothing more. The body holds the uuid as the number 42, while the
  // caller's uuid is passed separately as text.
  const contact = (result: ApiResult) => {
    const saver = new FakeSaver();
    const post = new FakePost(result);
    const got = new HomeBuilderApiService(post).getHomeBuilderContactData(saver, { data: { uuid: 42 } }, '42');
    return { saver, post, got };
  };

  // Differs from the table's requests, which give null for an answer without content: here an
  // empty list is both returned and kept, and without a stamp.
  test("an answer without content keeps an empty answer under the caller's uuid", async () => {
    const { saver, post, got } = contact(ApiResults.empty);
    expect(await got).toEqual({ uuid: '42', data: [] });
    expect(post.calls[0].url).toBe('https://org.example/3.2/app-studio/get-dynamic-home-data');
    expect(saver.saved).toEqual([['contact', await got]]);
  });

  // The answer's own 'card-9' wins over the caller's '42', which only fills in when the answer has
  // none. On the way `primary_field` becomes `primaryField`.
  test("a readable answer is kept as it came; one without a uuid under the caller's", async () => {
    const rows = [{ id: 1, primary_field: 'Asha' }];
    const own = contact(ApiResults.ok({ status: 200, uuid: 'card-9', data: rows }));
    expect(await own.got).toEqual({ status: 200, uuid: 'card-9', data: [{ id: 1, primaryField: 'Asha' }] });
    const bare = contact(ApiResults.ok({ status: 200, data: rows }));
    expect((await bare.got)?.uuid).toBe('42');
    expect(bare.saver.saved).toEqual([['contact', await bare.got]]);
  });

  // One entry with a text id is enough to refuse the whole answer, and nothing of it is kept.
  test.each<[string, ApiResult]>([
    ['offline', ApiResults.offline],
    ['a failed call', ApiResults.failed('transport')],
    ['an entry whose id is text', ApiResults.ok({ uuid: '42', data: [{ id: '1' }] })],
    ['a text answer', ApiResults.ok('fine')],
  ])('gives nothing and keeps nothing for %s', async (_case, result) => {
    const { saver, got } = contact(result);
    expect(await got).toBeNull();
    expect(saver.saved).toEqual([]);
  });
});

test('log lines name the block and the outcome, never what the server sent', async () => {
  const lines: string[] = [];
  for (const level of ['i', 'e'] as const) {
    // Only the first argument is collected, so the checks below cover the message text and not
    // further values passed to the log.
    jest.spyOn(Log, level).mockImplementation((...args: unknown[]) => void lines.push(String(args[0])));
  }
  const service = (result: ApiResult) => new HomeBuilderApiService(new FakePost(result));
  // The number 7 stands where `primary_group` cannot be read, so this call logs twice: the status
  // first, then the reading error, which names the field but not the server's message.
  await service(
    ApiResults.ok({ uuid: 'block-1', message: 'SECRET-ROW', data: [{ primary_group: 7 }] }),
  ).getHomeBuilderListView(new FakeSaver(), body, true);
  await service(ApiResults.failed('status', 500, 'SECRET-ROW')).getHomeBuilderCard(new FakeSaver(), body, true);
  await service(ApiResults.ok({ uuid: '42', data: [{ primary_field: 'SECRET-ROW' }] })).getHomeBuilderContactData(
    new FakeSaver(),
    { data: { uuid: 42 } },
    '42',
  );
  expect(lines.join('\n')).not.toContain('SECRET-ROW');
  // The whole list is compared, so an extra line or another order fails the test as well.
  expect(lines).toEqual([
    'Home builder list "block-1": status 200',
    expect.stringMatching(/^Home builder list "block-1": the answer cannot be read \(RecordTypeError: .*primary_group/),
    'Home builder cards "block-1": failed (status 500)',
    'Home builder contact data "42": status 200',
  ]);
});

test('a failing hand-off is logged and the answer still comes back', async () => {
  const errors = jest.spyOn(Log, 'e').mockImplementation(() => undefined);
  const saver = new FakeSaver();
  // Replaces the fake's method on this one saver with one that rejects.
  saver.saveHomeBuilderLists = async () => {
    throw new Error('disk full');
  };
  const got = await new HomeBuilderApiService(new FakePost(ApiResults.ok({ uuid: 'block-1' }))).getHomeBuilderListView(
    saver,
    body,
    true,
  );
  expect(got).toMatchObject({ uuid: 'block-1' });
  // Gives callbacks that are still queued a turn, since the failure may be logged only after the
  // answer has come back.
  await Promise.resolve();
  expect(errors).toHaveBeenCalledWith('Home builder list "block-1": keeping the answer failed', expect.anything());
});

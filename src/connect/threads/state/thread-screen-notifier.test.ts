/*
 * Checks the thread lists and the chat badge of `ThreadScreenNotifier` against a thread store from
 * `threadDbOverBox`, with scripted fakes answering in place of the server. `setUp` wires a fresh
 * notifier, its detail notifier and the fakes; a test then seeds the store, assigns the answers,
 * calls the notifier and reads its lists, counts and the recorded calls. The toast fake and the
 * list of made notifiers are shared between tests, so the hooks renew or empty them. Tests of the
 * delayed refresh switch to fake timers before the reload that sets the timer.
 */
import { CallbackNotifier } from '@/connect/notifiers/callback-notifier';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import type { ThreadOpenResponse } from '../models/thread-list-envelopes';
import type { ThreadListModel } from '../models/thread-list-model';
import { detailFrom, FakeThreadDetailApi, FakeThreadScreenApi } from '../test-support/fake-thread-apis';
import { thread, threadDbOverBox } from '../test-support/thread-box';
import { ThreadDetailScreenNotifier } from './thread-detail-screen-notifier';
import { LIST_REFRESH_MS, ThreadScreenNotifier } from './thread-screen-notifier';

let toasts: FakeToast;
/**
 * Filled by `setUp` and emptied after each test, so the teardown can dispose notifiers the test
 * bodies never dispose themselves.
 */
const made: ThreadScreenNotifier[] = [];

function setUp() {
  const { db } = threadDbOverBox();
  const api = new FakeThreadScreenApi();
  const detailApi = new FakeThreadDetailApi();
  // The two notifiers need each other: the detail notifier is built first and reads `late.lists`
  // only when called, by which time the line after the second constructor has filled it.
  const late: { lists?: ThreadScreenNotifier } = {};
  const details = new ThreadDetailScreenNotifier(detailApi, db, {
    conversation: () => undefined,
    threadLists: () => late.lists,
  });
  const lists = new ThreadScreenNotifier(api, db, details);
  late.lists = lists;
  made.push(lists);
  return { db, api, detailApi, details, lists };
}

/** A promise the test settles. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The promise executor runs synchronously, so `resolve` is set before the return; the `!` is
  // needed because the type checker cannot see that.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * `extra` is spread last, so a test can add fields such as `last_msg_at` or override the ones set
 * here.
 */
const open = (id: string, unread?: number, extra: Record<string, unknown> = {}) =>
  thread({ thread_id: id, status: 'open', unread_count: unread, ...extra });
const progress = (id: string, unread?: number, platform = 'whatsapp') =>
  thread({ thread_id: id, status: 'progress', unread_count: unread, platform });
const ids = (list: readonly ThreadListModel[]) => list.map((t) => t.threadId);
/**
 * `results` may be undefined, which stands for an answer without a list, as distinct from an empty
 * one.
 */
const page = (results: ThreadListModel[] | undefined, unclaimedChats?: number): ThreadOpenResponse => ({
  status: 200,
  results,
  unclaimedChats,
});

beforeEach(() => {
  toasts = new FakeToast();
  setToast(toasts);
});
afterEach(() => {
  // A holder's pending refresh must not outlive its test.
  for (const lists of made.splice(0)) lists.dispose();
  setToast(null);
  // Real timers return only after the disposal above, so a pending refresh is cleared by the same
  // fake clock that set it.
  jest.useRealTimers();
});

describe('the badge', () => {
  it.each<[string, number | undefined, number]>([
    ['3 and 0 unread open, 1 in progress, 2 unclaimed', 2, 4],
    ['no unclaimed count in the answer', undefined, 2],
  ])('%s', async (_what, unclaimed, total) => {
    const { api, lists } = setUp();
    // The badge counts threads, not messages: "a" with 3 unread adds 1, "b" with 0 adds nothing,
    // "c" adds 1, so the total is 1 + 1 + 2 = 4, or 2 when the missing unclaimed count is taken as
    // 0.
    api.open = () => page([open('a', 3), open('b', 0)], unclaimed);
    api.progress = () => [progress('c', 1)];
    await lists.fetchOpenThread(false, 0);
    await lists.fetchProgressThread(false, 0);
    expect(lists.totalUnreadCount).toBe(total);
    expect(lists.unclaimedChats).toBe(unclaimed ?? 0);
    // Redraws both lists from the store, so an equal total shows that the fetched pages were saved
    // and not just held in memory. It also schedules two refreshes, which the teardown cancels.
    expect(await lists.loadOpenProgressData()).toBe(total);
  });

  it('counts only the platform shown in the in-progress list', async () => {
    const { db, lists } = setUp();
    // The telegram thread is unread as well, so a count over the whole store would give 2 instead
    // of 1.
    await db.saveThreadList([progress('a', 2, 'whatsapp'), progress('b', 5, 'telegram')]);
    await lists.loadProgressThreadFromDb({ platform: 'whatsapp' });
    expect([lists.progressUnreadThreads, lists.totalUnreadCount]).toEqual([1, 1]);
  });

  it('is recounted when page 0 of the open list comes back empty, and when the socket lowers the unclaimed count', async () => {
    const { db, api, lists } = setUp();
    await db.saveThreadList([open('a', 2), progress('p', 0)]);
    await lists.loadOpenProgressData();
    expect(lists.totalUnreadCount).toBe(1);
    api.open = () => page([], 3);
    await lists.fetchOpenThread(false, 0);
    // The empty page still carries 3 unclaimed chats: 0 open + 3 unclaimed + 0 in progress = 3.
    // Without a recount after the redraw, the removed thread "a" would still be counted.
    expect([lists.openThreads, lists.openReachedEnd, lists.totalUnreadCount]).toEqual([[], true, 3]);
    expect(await db.getThreadList('open')).toEqual([]);
    // Clearing for page 0 goes by status, so a refresh of the open list must leave the stored
    // in-progress threads alone.
    expect(ids(await db.getThreadList('progress'))).toEqual(['p']);
    lists.unclaimedChats -= 1;
    expect(lists.totalUnreadCount).toBe(2);
  });
});

describe("the home's badge", () => {
  // Neha (open, unread) is stored; Imran (in progress, unread) is on the server only; two chats wait.
  const server = (api: FakeThreadScreenApi) => {
    api.open = () => page([open('neha', 3), open('asha', 0)], 2);
    api.progress = () => [progress('imran', 1)];
  };

  it('gives the stored total at once, then the true total once page 0 of both lists is answered', async () => {
    jest.useFakeTimers();
    const { db, api, lists } = setUp();
    await db.saveThreadList([open('neha', 3), open('asha', 0)]);
    server(api);
    const callbacks = new CallbackNotifier();
    const told: number[] = [];
    callbacks.setUnreadCountCallback((count) => told.push(count));
    lists.reportBadgeTo(callbacks);

    // Only the stored unread thread counts here, as no request has gone out yet and the unclaimed
    // count is still 0.
    expect(await lists.loadOpenProgressData()).toBe(1);
    expect(api.calls).toEqual([]);
    // The async form also lets promise callbacks run, which the fetch, save and redraw steps need
    // in order to finish before the checks.
    await jest.advanceTimersByTimeAsync(LIST_REFRESH_MS);
    expect(api.calls).toEqual([
      { op: 'open', offset: 0, limit: 15 },
      { op: 'progress', offset: 0, limit: 15 },
    ]);
    expect(lists.totalUnreadCount).toBe(4);
    // Just the last report is compared, because the stored total and others on the way to 4 are
    // told too.
    expect(told.at(-1)).toBe(4);
    expect(ids(await db.getThreadList('progress'))).toEqual(['imran']);
  });

  it('keeps the stored total when the refresh fails', async () => {
    jest.useFakeTimers();
    const { db, lists } = setUp();
    await db.saveThreadList([open('neha', 3), progress('imran', 1)]);
    expect(await lists.loadOpenProgressData()).toBe(2);
    await jest.advanceTimersByTimeAsync(LIST_REFRESH_MS);
    // A page 0 without a usable answer never reaches the step that clears the store, so both
    // threads still count; the end of the fetch switches the loading state off regardless.
    expect([ids(lists.progressThreads), lists.totalUnreadCount, lists.isLoading]).toEqual([['imran'], 2, false]);
  });

  it('tells each callback every new total once, including one set later and the socket lowering the unclaimed', async () => {
    const { api, lists } = setUp();
    server(api);
    const callbacks = new CallbackNotifier();
    const first: number[] = [];
    lists.reportBadgeTo(callbacks);
    callbacks.setUnreadCountCallback((count) => first.push(count));
    await lists.fetchOpenThread(false, 0);
    await lists.fetchOpenThread(false, 0);
    // The second fetch arrives at 3 again (one unread thread plus two unclaimed), so the callback
    // is not called a second time.
    expect(first).toEqual([3]);

    const second: number[] = [];
    callbacks.setUnreadCountCallback((count) => second.push(count));
    // The setter recounts the total but tells no listener; the explicit `notifyListeners` is what
    // carries the 2 to the callback now held.
    lists.unclaimedChats -= 1;
    lists.notifyListeners();
    expect([first, second]).toEqual([[3], [2]]);
  });

  it('survives a callback that throws', async () => {
    const { api, lists } = setUp();
    server(api);
    const callbacks = new CallbackNotifier();
    callbacks.setUnreadCountCallback(() => {
      throw new Error('home gone');
    });
    lists.reportBadgeTo(callbacks);
    // The error is caught where the callback is called, so it neither rejects the fetch nor stops
    // the recount.
    await expect(lists.fetchOpenThread(false, 0)).resolves.toBeUndefined();
    expect(lists.totalUnreadCount).toBe(3);
  });
});

describe('fetching pages', () => {
  it('merge-saves a page of the open list and draws the list from the store', async () => {
    const { db, api, lists } = setUp();
    // The page fetched below has no customer details for "a", so finding them afterwards proves a
    // merge rather than an overwrite.
    await db.saveThreadData(open('a', 0, { customer_details: { id: 3, first_name: 'Asha' } }));
    api.open = () => page([open('a', 1), open('b')], 0);
    // An offset above 0 skips the clearing of stored open threads, which would otherwise take away
    // what the page is to be merged into.
    await lists.fetchOpenThread(false, 15, { limit: 30 });
    expect(api.calls).toEqual([{ op: 'open', offset: 15, limit: 30 }]);
    expect(lists.openThreads.find((t) => t.threadId === 'a')).toMatchObject({
      unreadCount: 1,
      customerDetails: { id: 3 },
    });
  });

  it('keeps the stored in-progress list when page 0 fails', async () => {
    const { db, lists } = setUp();
    await db.saveThreadData(progress('p', 1));
    await lists.loadProgressThreadFromDb();
    await lists.fetchProgressThread(true, 0);
    expect(ids(lists.progressThreads)).toEqual(['p']);
    expect(ids(await db.getThreadList('progress'))).toEqual(['p']);
    expect(lists.isLoading).toBe(false);
  });

  it('asks page 0 of 15, 500 ms after a refreshing reload, with the loader only for an empty list', async () => {
    jest.useFakeTimers();
    const { api, lists } = setUp();
    const loading = jest.fn();
    lists.addListener(() => loading(lists.isLoading));
    await lists.loadOpenThreadFromDb({ isRefresh: true });
    // The second reload replaces the first one's timer, so a single request is expected, not two.
    await lists.loadOpenThreadFromDb({ isRefresh: true });
    jest.advanceTimersByTime(LIST_REFRESH_MS - 1);
    expect(api.calls).toEqual([]);
    // Advancing synchronously stops the fetch at its awaited answer: the request is recorded and
    // the loader is on, but nothing has switched it off yet.
    jest.advanceTimersByTime(1);
    expect(api.calls).toEqual([{ op: 'open', offset: 0, limit: 15 }]);
    expect(loading).toHaveBeenLastCalledWith(true);
  });

  it('asks one next page at a time, and a refresh makes the page on its way stale', async () => {
    const { api, lists } = setUp();
    const next = deferred<ThreadListModel[]>();
    api.closed = (offset) => (offset === 0 ? [thread({ thread_id: 'fresh', status: 'closed' })] : next.promise);
    // Left unawaited on purpose: this page stays on its way, which makes the next call for offset
    // 30 return without a request.
    const first = lists.fetchClosedThread(false, 30);
    await lists.fetchClosedThread(false, 30);
    expect(api.calls.map((c) => c.offset)).toEqual([30]);
    // Offset 0 goes through even while the list is busy and raises the generation from 0 to 1, so
    // the pending page, still holding turn 0, is dropped when it arrives.
    await lists.fetchClosedThread(false, 0);
    next.resolve([thread({ thread_id: 'stale', status: 'closed' })]);
    await first;
    expect(ids(lists.closedThreads)).toEqual(['fresh']);
    // Shows that the list can ask again: the refresh freed it when it ended, and the stale page's
    // end changed nothing.
    await lists.fetchClosedThread(false, 1);
    expect(api.calls.map((c) => c.offset)).toEqual([30, 0, 1]);
  });

  it('starts the closed list again from offset 0; a failed page counts as the end', async () => {
    const { api, lists } = setUp();
    api.closed = (offset) => [thread({ thread_id: `c${offset}`, status: 'closed' })];
    await lists.fetchClosedThread(true, 0);
    await lists.fetchClosedThread(false, 1);
    expect(ids(lists.closedThreads)).toEqual(['c0', 'c1']);
    const loading = jest.fn();
    lists.addListener(() => loading(lists.isLoading));
    await lists.fetchClosedThread(true, 0);
    expect(loading).toHaveBeenCalledWith(true);
    // Had the restart not emptied the list first, the new page would follow the old ones as c0,
    // c1, c0.
    expect(ids(lists.closedThreads)).toEqual(['c0']);
    api.closed = () => [];
    await lists.fetchClosedThread(false, 0);
    expect([lists.closedThreads, lists.closedReachedEnd]).toEqual([[], true]);
  });

  it('shows the open list loader only while the open list is empty', async () => {
    const { db, api, lists } = setUp();
    await db.saveThreadData(open('a'));
    await lists.loadOpenThreadFromDb();
    const shown = jest.spyOn(lists, 'showLoading');
    // A null answer leaves the list as it was, so the check concerns the loader alone.
    api.open = () => null;
    await lists.fetchOpenThread(true, 0);
    expect(shown).not.toHaveBeenCalled();
  });

  it('appends unassigned pages and takes their unclaimed count; page 0 starts again', async () => {
    const { api, lists } = setUp();
    api.unassigned = (offset) => page([thread({ thread_id: `u${offset}` })], 4);
    await lists.fetchUnassignedThread(true, 0);
    await lists.fetchUnassignedThread(false, 30);
    // Each page's unclaimed count replaces the last one: two pages reporting 4 give 4, not 8.
    expect([ids(lists.unassignedThreads), lists.unclaimedChats, lists.totalUnreadCount]).toEqual([['u0', 'u30'], 4, 4]);
    api.unassigned = () => page(undefined, 1);
    await lists.fetchUnassignedThread(true, 0);
    expect([lists.unassignedThreads, lists.unassignedReachedEnd, lists.unclaimedChats]).toEqual([[], true, 1]);
  });
});

describe('claiming', () => {
  it('is true only once the thread detail is stored, and takes the thread off the unassigned list', async () => {
    const { db, api, detailApi, lists } = setUp();
    api.unassigned = () => page([thread({ thread_id: 't1' })], 1);
    await lists.fetchUnassignedThread(false, 0);
    api.claim = () => ({ status: 200, message: 'ok' });
    detailApi.answer.fetchThreadDetail = detailFrom(new Map([['t1', { thread_id: 't1', status: 'progress' }]]));
    expect(await lists.claimThread('t1')).toBe(true);
    expect(db.getThreadDetailWithoutFuture('t1')?.status).toBe('progress');
    // The claim itself only edits the unassigned list; "t1" gets into the in-progress list through
    // the detail notifier, which reaches this one by `threadLists`.
    expect(ids(lists.progressThreads)).toEqual(['t1']);
    expect([lists.unassignedThreads, lists.isLoading, toasts.messages]).toEqual([[], false, []]);
  });

  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['a refusal shows the server message', { status: 409, message: 'Already claimed' }, ['Already claimed']],
    ['a refusal without a message shows nothing', { status: 409 }, []],
    ['no answer (offline, empty, failed)', null, []],
  ])('%s and is false', async (_what, answer, shown) => {
    const { api, detailApi, lists } = setUp();
    api.claim = () => answer;
    expect(await lists.claimThread('t1')).toBe(false);
    // The empty `detailApi.calls` shows that a claim not taken stops before the detail is asked
    // for.
    expect([lists.isLoading, toasts.messages, detailApi.calls]).toEqual([false, shown, []]);
  });
});

it.each<[string, Record<string, unknown>, string]>([
  ['first name alone', { customer_details: { first_name: 'Asha' }, name: 'x' }, 'Asha'],
  ['first and last name', { customer_details: { first_name: 'Asha', last_name: 'K' } }, 'Asha K'],
  ['the thread name without customer names', { customer_details: { id: 1 }, name: 'Web visitor' }, 'Web visitor'],
  ['"undefined" with neither', {}, 'undefined'],
])('names the customer: %s', (_what, json, name) => {
  expect(setUp().lists.getThreadCustomerName(thread(json))).toBe(name);
});

describe('a changed thread in the drawn lists', () => {
  const at = (minute: number) => new Date(Date.UTC(2026, 0, 10, 9, minute)).toISOString();
  // Covers the sorting edge cases: o2 and o3 tie on time and fall back to thread id, while o4 and
  // p1 have no time and sort first.
  const stored = [
    open('o1', 0, { last_msg_at: at(10) }),
    open('o2', 1, { last_msg_at: at(20) }),
    open('o3', 0, { last_msg_at: at(20) }),
    open('o4', 0),
    progress('p1', 0),
    thread({ thread_id: 'p2', status: 'progress', platform: 'telegram', last_msg_at: at(5) }),
  ];

  // The thread takes the place a reload from the store would give it, in both lists.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a new last message brings a thread up among its equals', { thread_id: 'o1', last_msg_at: at(20) }, undefined],
    ['an unread message counts on the badge', { thread_id: 'o3', unread_count: 2 }, undefined],
    ['a thread claimed moves from open to in progress', { thread_id: 'o2', status: 'progress' }, undefined],
    ['a thread closed leaves both lists', { thread_id: 'p1', status: 'closed' }, undefined],
    ['another platform stays out of a list of one platform', { thread_id: 'o1', status: 'progress' }, 'whatsapp'],
    ['a thread without a time stays on top', { thread_id: 'o2', last_msg_at: null }, undefined],
  ])('%s', async (_case, change, platform) => {
    const { db, lists } = setUp();
    await db.saveThreadList(stored);
    await lists.loadOpenThreadFromDb();
    // Both lists must be drawn before the change, or `followThread` would reload them whole and
    // its placing of a single thread would go untested.
    await lists.loadProgressThreadFromDb({ platform });
    await db.saveThreadData(thread({ ...change }));
    const told = jest.fn();
    lists.addListener(told);
    // The merged thread is read back from the store because a change may lack the status that
    // decides its list, as `{ thread_id: 'o3', unread_count: 2 }` does.
    await lists.followThread(db.getThreadDetailWithoutFuture(change.thread_id as string)!);
    // Captured before the reload below overwrites the lists. In the first case o1 moves to minute
    // 20, ties with o2 and o3 and goes ahead of them by id: o4, o1, o2, o3.
    const followed = [ids(lists.openThreads), ids(lists.progressThreads), lists.totalUnreadCount];
    expect(told).toHaveBeenCalledTimes(1);
    await lists.loadOpenThreadFromDb();
    await lists.loadProgressThreadFromDb({ platform });
    expect(followed).toEqual([ids(lists.openThreads), ids(lists.progressThreads), lists.totalUnreadCount]);
  });

  it('draws a list not drawn yet whole', async () => {
    const { db, lists } = setUp();
    await db.saveThreadList(stored);
    // Nothing was drawn beforehand, so one followed thread fills both lists, including the
    // in-progress one it does not belong to.
    await lists.followThread(db.getThreadDetailWithoutFuture('o1')!);
    expect([ids(lists.openThreads), ids(lists.progressThreads)]).toEqual([
      ['o4', 'o2', 'o3', 'o1'],
      ['p1', 'p2'],
    ]);
  });
});

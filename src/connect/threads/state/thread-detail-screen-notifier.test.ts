/*
 * Runs the thread-detail holder against a fake api, a store over a box and recording neighbours,
 * and checks what a change leaves in the store, in the shown profile, in the requests sent and in
 * the list reloads. The tests take a new holder from `setUp`, by default with thread t1 already
 * stored and shown and the recordings emptied, so the counts cover what the test itself causes. A
 * test swaps single answers through `api.answer`, while the entries in `server` are what detail
 * fetches read.
 */
import type { ChatModel } from '@/connect/models/chat-model';
import type { SocketThreadDetails, SocketThreadScreen } from '@/connect/socket/socket-sides';
import type { ChatNotifier } from '@/connect/state/chat-notifier';
import { type ApiResult, ApiResults } from '@/platform/api-result/api-result';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import type { ThreadListModel } from '../models/thread-list-model';
import type { UserRecords } from '../models/user-records';
import { detailFrom, FakeThreadDetailApi } from '../test-support/fake-thread-apis';
import { thread, threadDbOverBox } from '../test-support/thread-box';
import { ThreadDetailScreenNotifier } from './thread-detail-screen-notifier';
import type { ThreadConversation } from './thread-detail-state';
import { RESOLVE_TAP_MS } from './thread-profile';
import type { ThreadScreenNotifier } from './thread-screen-notifier';

// The real holders fit the live connection's sides and the conversation's.
type Fits<T, P> = T extends P ? true : false;
/**
 * Checked by the compiler: if a holder stops matching its interface, its entry turns into `false`
 * and the `true` on the right no longer type-checks. The test that reads this constant adds
 * nothing to that at run time.
 */
const fits: [
  Fits<ThreadDetailScreenNotifier, SocketThreadDetails>,
  Fits<ThreadScreenNotifier, SocketThreadScreen>,
  Fits<ChatNotifier, ThreadConversation>,
] = [true, true, true];

/**
 * Carries no starred count, unread count or name. Tests below depend on it: one counts down from
 * nothing, one sets an absent unread count to 0, and one expects the name to be still undefined
 * after a failed rename.
 */
const T1 = {
  thread_id: 't1',
  col_id: 42,
  platform: 'whatsapp',
  status: 'open',
  whoami: 'owner',
  tags: ['vip'],
  assignees_list: [{ id: 7, first_name: 'Ravi' }],
  watchers_list: [{ id: 8 }],
  customer_details: { id: 3, first_name: 'Asha' },
};

let toasts: FakeToast;

/**
 * With `held` false the store is empty and no profile is open; otherwise t1 has been fetched,
 * stored and shown before the test begins.
 */
async function setUp({ held = true } = {}) {
  const { db } = threadDbOverBox();
  const api = new FakeThreadDetailApi();
  // A shallow copy: the tags and people inside still belong to `T1`. Replace an entry with
  // `server.set` rather than editing its arrays, or the edit reaches the tests that follow.
  const server = new Map([['t1', { ...T1 } as Record<string, unknown>]]);
  api.answer.fetchThreadDetail = detailFrom(server);
  const handed: Array<[ThreadListModel, boolean]> = [];
  const reloads: string[] = [];
  // `followThread` is left out, as the interface allows, so a list change can reach these lists
  // only as one of the two recorded reloads.
  const details = new ThreadDetailScreenNotifier(api, db, {
    conversation: () => ({ updateThreadDetails: (t, fetchChat) => handed.push([t, fetchChat]) }),
    threadLists: () => ({
      loadOpenThreadFromDb: async () => void reloads.push('open'),
      loadProgressThreadFromDb: async () => void reloads.push('progress'),
    }),
  });
  const told = jest.fn();
  details.addListener(told);
  if (held) {
    // The profile is opened before the fetch, because fetching a thread other than the open one
    // leaves the shown thread as it is.
    details.loadThreadId('t1');
    await details.fetchThreadDetail('t1');
  }
  // Emptied in place: the neighbours' closures push into these same arrays, and the test receives
  // them too. `mockClear` likewise forgets the calls but keeps the listener registered.
  api.calls.length = 0;
  handed.length = 0;
  reloads.length = 0;
  told.mockClear();
  return { db, api, server, details, handed, reloads, told };
}

/**
 * A delivered answer, whatever its body says. The body has a `status` of its own, so `ok({ status:
 * 404 })` arrived and is still a refusal.
 */
const ok = (body: unknown): ApiResult => ApiResults.ok(body);
const STATUS_500 = ApiResults.failed('status', 500, 'Internal error');

beforeEach(() => {
  toasts = new FakeToast();
  setToast(toasts);
});
// Runs after a failed test as well, so neither the fake toast nor the fake timers of the resolve
// tests carry over into the next one.
afterEach(() => {
  setToast(null);
  jest.useRealTimers();
});

test('the real holders fit', () => expect(fits.every(Boolean)).toBe(true));

describe('the detail answer', () => {
  // From the fourth row on the answer is delivered and fails on its content: the body's own
  // status, a missing `result`, an id other than the one asked for, or a field of the wrong type,
  // here `unread_count` as 'x'.
  it.each<[string, ApiResult]>([
    ['offline', ApiResults.offline],
    ['empty', ApiResults.empty],
    ['failed', STATUS_500],
    ['another status', ok({ status: 404, result: T1 })],
    ['no thread', ok({ status: 200 })],
    ['another thread than asked', ok({ status: 200, result: { ...T1, thread_id: 't9' } })],
    ['a thread that cannot be read', ok({ status: 200, result: { thread_id: 't1', unread_count: 'x' } })],
  ])('%s gives none and stores nothing', async (_what, answer) => {
    const { db, api, details } = await setUp({ held: false });
    api.answer.fetchThreadDetail = () => answer;
    expect(await details.fetchThreadDetailApi('t1')).toBeUndefined();
    // Both ids are looked up, because an answer about t9 to a question about t1 must be filed
    // under neither.
    expect(db.getThreadDetailWithoutFuture('t1')).toBeUndefined();
    expect(db.getThreadDetailWithoutFuture('t9')).toBeUndefined();
  });

  it('is merged over the stored thread, handed to the conversation and reloads its list', async () => {
    const { server, details, handed, reloads } = await setUp();
    // The new answer has only an id and a status, so the `whoami` and customer expected below can
    // come only from the stored thread.
    server.set('t1', { thread_id: 't1', status: 'progress' });
    const fresh = await details.fetchThreadDetailApi('t1', { fetchChat: true });
    expect(fresh).toMatchObject({ status: 'progress', whoami: 'owner', customerDetails: { id: 3 } });
    // Lets already queued promise callbacks run before the recordings are read.
    await Promise.resolve();
    expect(handed).toEqual([[expect.objectContaining({ threadId: 't1' }), true]]);
    // The reload goes by the merged status: t1 was stored as open and answered as progress, and
    // the progress list alone is reloaded.
    expect(reloads).toEqual(['progress']);
  });

  it('shows the held thread with its assignee, tags and watchers, as the holder own copy', async () => {
    const { db, details } = await setUp();
    // `col_id` is the number 42 in the answer and the text '42' in the model.
    expect(details.currentThread).toMatchObject({ threadId: 't1', colId: '42' });
    expect([details.assignee?.id, details.threadTags, details.watchers.map((w) => w.id)]).toEqual([7, ['vip'], [8]]);
    // Edits the held copy in place. If the holder shared its array with the store, 'changed' would
    // turn up in the stored tags without a save.
    details.currentThread!.tags!.push('changed');
    expect(db.getThreadDetailWithoutFuture('t1')?.tags).toEqual(['vip']);
  });

  it('ends loading with no thread for one neither on the server nor stored', async () => {
    const { details } = await setUp({ held: false });
    await details.fetchThreadDetail('nowhere');
    expect([details.isLoading, details.currentThread]).toEqual([false, undefined]);
  });

  it('keeps the open profile when another thread is refreshed', async () => {
    const { server, details } = await setUp();
    server.set('t2', { thread_id: 't2', status: 'open' });
    await details.fetchThreadDetail('t2', { fetchChat: true });
    expect(details.currentThread?.threadId).toBe('t1');
  });

  it('a profile of another thread clears the shown one; the same id only records it', async () => {
    const { details, told } = await setUp();
    details.loadThreadId('t1');
    expect([details.currentThread?.threadId, told.mock.calls.length]).toEqual(['t1', 0]);
    details.loadThreadId('t2');
    // Both id getters read one field. The single notification is the total of both calls, so
    // loading the id already open stayed silent.
    expect([details.currentThread, details.profileThreadId, details.currentThreadId, told.mock.calls.length]).toEqual([
      undefined,
      't2',
      't2',
      1,
    ]);
  });
});

describe('store changes', () => {
  it('counts starred messages down to 0, never below, and still saves and notifies', async () => {
    const { db, details, told } = await setUp();
    // No count is stored yet, so taking one away gives 0 instead of -1, and listeners are still
    // told once.
    await details.updateThreadStarredCount('t1', false);
    expect([db.getThreadDetailWithoutFuture('t1')?.starredCount, told.mock.calls.length]).toEqual([0, 1]);
    // Adding one now gives 1, which shows that 0 was really saved and no hidden deficit was kept.
    // The store and the shown thread must agree.
    await details.updateThreadStarredCount('t1', true);
    expect([db.getThreadDetailWithoutFuture('t1')?.starredCount, details.currentThread?.starredCount]).toEqual([1, 1]);
  });

  // t1 is open, so its own list is the open one. The expected names are compared in order, open
  // before progress, and an empty array means that no list was reloaded at all.
  it.each<[string, (d: ThreadDetailScreenNotifier) => Promise<void>, string[]]>([
    ['a status change reloads both lists', (d) => d.updateThreadStatus('t1', 'closed'), ['open', 'progress']],
    ['an unread change reloads both lists', (d) => d.updateThreadUnreadCount(false, 't1'), ['open', 'progress']],
    ['a new last message reloads its own list', (d) => d.updateLastMsg({ threadId: 't1', receivedAt: 'x' }), ['open']],
    ['a message without a time changes nothing', (d) => d.updateLastMsg({ threadId: 't1' }), []],
    ['a thread not stored changes nothing', (d) => d.updateThreadStatus('none', 'closed'), []],
  ])('%s', async (_what, change, lists) => {
    const { details, reloads } = await setUp();
    await change(details);
    expect(reloads).toEqual(lists);
  });

  it('sets the unread count to 0 even when it was absent', async () => {
    const { db, details } = await setUp();
    await details.updateThreadUnreadCount(false, 't1');
    expect(db.getThreadDetailWithoutFuture('t1')?.unreadCount).toBe(0);
  });

  it('a removed thread leaves the store and its list, and the profile lets it go', async () => {
    const { db, details, reloads } = await setUp();
    await details.removeThread('t1');
    expect([db.getThreadDetailWithoutFuture('t1'), reloads, details.currentThread]).toEqual([
      undefined,
      ['open'],
      undefined,
    ]);
  });
});

// An icon is followed by the message's text, or by a fixed word when the text is absent or empty,
// as in the video row. A contact shows its fixed line even when it has a text, and a template's
// placeholders such as {{1}} stay unfilled.
it.each<[string, ChatModel, string]>([
  ['a photo with a text', { msgCategory: 'photo', textMessage: 'look' }, '📷 look'],
  ['a photo without one', { msgCategory: 'photo' }, '📷 Photo'],
  ['a video without one', { msgCategory: 'video', textMessage: '' }, '📹 Video'],
  ['an audio without one', { msgCategory: 'audio' }, '📹 Audio'],
  ['a contact', { msgCategory: 'contact', textMessage: 'x' }, '👤 Shared contact'],
  ['a document', { msgCategory: 'document' }, '📄 Document shared'],
  ['a template', { msgCategory: 'template', fullMsg: { template: { text: 'Hello {{1}}' } } }, 'Hello {{1}}'],
  ['a template without text', { msgCategory: 'template' }, ''],
  ['a text', { msgCategory: 'text', textMessage: 'hi' }, 'hi'],
  ['nothing', {}, ''],
])('previews %s', async (_what, message, line) => {
  expect((await setUp({ held: false })).details.getLastMsg(message)).toBe(line);
});

// A name that is present wins even when it is empty; the customer's first name is used only when
// the thread has no name at all.
it.each<[string, Record<string, unknown>, string]>([
  ['the name, trimmed', { name: '  Asha K ' }, 'Asha K'],
  ['an empty name, whatever the customer', { name: '', customer_details: { first_name: 'Asha' } }, ''],
  ['the customer without a name', { customer_details: { first_name: 'Ravi' } }, 'Ravi'],
])('names the customer by %s', async (_what, json, name) => {
  const { db, details } = await setUp({ held: false });
  await db.saveThreadData(thread({ thread_id: 'tx', col_id: 5, ...json }));
  expect(details.getCustomerDetail('', 'tx')).toBe(name);
  // The same thread found by its `col_id`, stored from the number 5 and asked for as the text '5'.
  // An id that matches nothing gives an empty text, not undefined.
  expect(details.getCustomerDetail('5')).toBe(name);
  expect(details.getCustomerDetail('none')).toBe('');
});

describe('tags', () => {
  it('adding a tag the thread has sends the list without a duplicate and keeps it on a failure', async () => {
    const { api, details } = await setUp();
    api.answer.updateThreadTags = () => STATUS_500;
    await details.updateThreadTags('t1', 'vip', false);
    expect(api.of('updateThreadTags')).toEqual([{ threadId: 't1', body: { tags: ['vip'] } }]);
    // Undoing a failed addition must not take away a tag the thread had before, so 'vip' is still
    // there.
    expect(details.threadTags).toEqual(['vip']);
  });

  it.each<[string, ApiResult]>([
    ['a 500 fault', STATUS_500],
    ['no answer', ApiResults.offline],
    ['another status', ok({ status: 400, message: 'no' })],
  ])('a removal is put back at the end under %s', async (_what, answer) => {
    const { api, server, details } = await setUp();
    server.set('t1', { ...T1, tags: ['a', 'vip', 'b'] });
    // `setUp` has already shown t1 with 'vip' alone; this second fetch brings in the three tags.
    await details.fetchThreadDetail('t1');
    api.answer.updateThreadTags = () => answer;
    await details.updateThreadTags('t1', 'vip', true);
    expect(api.of('updateThreadTags')[0]?.body).toEqual({ tags: ['a', 'b'] });
    // From a, vip, b the request carries a, b, and the failure then puts vip back at the end, not
    // in its old place. The tags of the shown thread follow, and no toast appears even though the
    // last answer has a message.
    expect([details.threadTags, details.currentThread?.tags, toasts.messages]).toEqual([
      ['a', 'b', 'vip'],
      ['a', 'b', 'vip'],
      [],
    ]);
  });

  it('a 200 answer keeps the change, saves it and toasts', async () => {
    const { db, api, details, reloads } = await setUp();
    api.answer.updateThreadTags = () => ok({ status: 200, message: 'Tag added' });
    // Sent with spaces and kept as 'new'. The tags go from vip to vip, new, and after the removal
    // to new.
    await details.updateThreadTags('t1', ' new ', false);
    await details.updateThreadTags('t1', 'vip', true);
    expect([details.threadTags, db.getThreadDetailWithoutFuture('t1')?.tags]).toEqual([['new'], ['new']]);
    // One answer serves both calls: the addition shows the server's message, while the removal
    // shows a fixed text of its own.
    expect(toasts.messages).toEqual(['Tag added', 'Tag remove successfully']);
    // One reload of the open list for each of the two accepted changes.
    expect([details.isEditingTags, reloads]).toEqual([true, ['open', 'open']]);
  });

  it('sends no tags for a thread the profile does not hold', async () => {
    const { api, details } = await setUp({ held: false });
    expect(await details.updateThreadTags('t1', 'new', false)).toBeNull();
    expect(api.calls).toEqual([]);
  });

  it('fills the organisation tags, and keeps them when none come', async () => {
    const { api, details } = await setUp();
    api.answer.fetchThreadTagsApi = () => ok({ results: ['vip', 'new'] });
    await details.fetchThreadTags();
    // The second fetch fails, and the tags from the first must outlive it.
    api.answer.fetchThreadTagsApi = () => ApiResults.offline;
    await details.fetchThreadTags();
    expect(details.allTags).toEqual(['vip', 'new']);
  });
});

describe('profile changes', () => {
  const person = (id: number): UserRecords => ({ id, firstName: `P${id}` });

  it('sends the watchers as the whole set, applies them after 200, then fetches the thread again', async () => {
    const { api, server, details } = await setUp();
    api.answer.changeWatchers = () => ok({ status: 200, message: 'Updated' });
    // An accepted change is followed by a fetch of the thread, so the server has to know watcher 9
    // as well; its old entry lists 8 alone.
    server.set('t1', { ...T1, watchers_list: [{ id: 8 }, { id: 9 }] });
    await details.changeWatchers('t1', [person(8), person(9), { id: 9, firstName: 'again' }]);
    // Three people were picked, two of them with id 9. The body holds each id once, and it
    // includes watcher 8, who was there before, because the list replaces the whole set.
    expect(api.of('changeWatchers')).toEqual([{ threadId: 't1', body: { watchers: [8, 9] } }]);
    expect(api.of('fetchThreadDetail')).toHaveLength(1);
    expect(details.watchers.map((w) => w.id)).toEqual([8, 9]);
  });

  it('a cancelled pick sends nothing; a refused change changes nothing', async () => {
    const { api, details } = await setUp();
    // Undefined stands for a pick that was cancelled: the result is null and the api is not
    // called.
    expect(await details.changeWatchers('t1', undefined)).toBeNull();
    expect(api.calls).toEqual([]);
    api.answer.changeWatchers = () => ok({ status: 403, message: 'Not allowed' });
    api.answer.changeAssign = () => STATUS_500;
    // Two kinds of refusal: the watchers get a delivered body with status 403, the assignee a
    // failed request. Neither is applied, and neither leads to a fetch.
    await details.changeWatchers('t1', [person(1)]);
    await details.changeAssignee('t1', person(1));
    expect([details.watchers.map((w) => w.id), details.assignee?.id]).toEqual([[8], 7]);
    expect(api.of('fetchThreadDetail')).toEqual([]);
  });

  it('reassigns after 200 and fetches the thread again', async () => {
    const { api, details } = await setUp();
    api.answer.changeAssign = () => ok({ status: 200 });
    await details.changeAssignee('t1', person(5));
    expect(api.of('changeAssign')[0]?.body).toEqual({ user_id: 5 });
    // `server` still names person 7, so the test looks at the request and the fetch that follows,
    // not at the assignee shown in the end.
    expect(api.of('fetchThreadDetail')).toHaveLength(1);
  });

  it('renames with the trimmed title after 200: stored, shown, fetched again', async () => {
    const { db, api, server, details, handed } = await setUp();
    api.answer.updateThreadTitle = () => ok({ status: 200, message: 'Title updated' });
    // The name must be on the server too, since the fetch after the rename is merged over the
    // stored thread.
    server.set('t1', { ...T1, thread_name: 'Order 42' });
    await details.updateThreadTitle('t1', '  Order 42 ');
    expect(api.of('updateThreadTitle')[0]?.body).toEqual({ title: 'Order 42' });
    expect([db.getThreadDetailWithoutFuture('t1')?.threadName, details.currentThread?.threadName]).toEqual([
      'Order 42',
      'Order 42',
    ]);
    expect([toasts.messages, details.isEditingName, api.of('fetchThreadDetail').length]).toEqual([
      ['Title updated'],
      true,
      1,
    ]);
    // One hand-over with the new name is enough; how many there are is left open.
    expect(handed.some(([t]) => t.threadName === 'Order 42')).toBe(true);
  });

  it.each<[string, ApiResult]>([
    ['no answer', ApiResults.offline],
    ['a failure', STATUS_500],
  ])('a rename with %s changes nothing', async (_what, answer) => {
    const { db, api, details, told } = await setUp();
    api.answer.updateThreadTitle = () => answer;
    expect(await details.updateThreadTitle('t1', 'New')).toBeNull();
    // `told` was cleared in `setUp`, so the empty list means that listeners heard nothing of the
    // failed rename.
    expect([db.getThreadDetailWithoutFuture('t1')?.threadName, details.isEditingName, told.mock.calls]).toEqual([
      undefined,
      false,
      [],
    ]);
  });
});

describe('resolve', () => {
  // The confirmation opens after a wait. Taps 300 ms apart share one wait and open it once; taps
  // 500 ms apart open it twice. The last advance lets the wait of the second tap run out.
  it.each<[number, number]>([
    [300, 1],
    [500, 2],
  ])('two taps %i ms apart open %i confirmation(s)', async (gap, opened) => {
    // Switched on before the first tap, so that the holder's timeout is a fake one which
    // `advanceTimersByTime` can move.
    jest.useFakeTimers();
    const { details } = await setUp();
    const open = jest.fn();
    details.resolveTap(open);
    jest.advanceTimersByTime(gap);
    details.resolveTap(open);
    jest.advanceTimersByTime(RESOLVE_TAP_MS);
    expect(open).toHaveBeenCalledTimes(opened);
  });

  it('needs a held thread: no confirmation, no request', async () => {
    jest.useFakeTimers();
    const { api, details } = await setUp({ held: false });
    const open = jest.fn();
    details.resolveTap(open);
    jest.advanceTimersByTime(RESOLVE_TAP_MS);
    expect(open).not.toHaveBeenCalled();
    expect(await details.resolveThread('t1')).toBeNull();
    expect(api.calls).toEqual([]);
  });

  it('a tap pending when the profile closes does nothing', async () => {
    jest.useFakeTimers();
    const { details } = await setUp();
    const open = jest.fn();
    details.resolveTap(open);
    // Closing drops the waiting tap; otherwise the confirmation would open for a profile that is
    // gone.
    details.closeProfile();
    jest.advanceTimersByTime(RESOLVE_TAP_MS);
    expect([open.mock.calls.length, details.profileThreadId]).toEqual([0, '']);
  });

  it('closes the held thread at the server and gives the answer', async () => {
    const { api, details } = await setUp();
    api.answer.resolveThread = () => ok({ status: 200, message: 'Closed' });
    expect(await details.resolveThread('t1')).toEqual({ status: 200, message: 'Closed' });
  });
});

describe('media', () => {
  // The count separates two outcomes: 0 is an answer with nothing in it, undefined is no usable
  // answer. One unreadable message makes the whole page unusable.
  it.each<[string, ApiResult, number | undefined]>([
    ['an empty answer gives an empty list', ApiResults.empty, 0],
    [
      'a page gives its messages',
      ok({
        status: 200,
        results: [
          { id: 1, qc_id: 'a' },
          { id: 2, qc_id: 'b' },
        ],
      }),
      2,
    ],
    ['an unreadable message gives none', ok({ status: 200, results: [{ id: 'x' }] }), undefined],
    ['another status gives none', ok({ status: 500, results: [] }), undefined],
  ])('%s', async (_what, answer, count) => {
    const { api, details } = await setUp();
    api.answer.fetchMedialist = () => answer;
    // `?.` turns a missing list into undefined, so one `toBe` covers both outcomes without taking
    // a missing list for an empty one.
    expect((await details.fetchMediaList('t1', 'image', { lastChatId: 9, limit: 30 }))?.length).toBe(count);
    // The media type and the paging options travel together in one flat body.
    expect(api.of('fetchMedialist')[0]?.body).toEqual({ type: 'image', lastChatId: 9, limit: 30 });
  });
});

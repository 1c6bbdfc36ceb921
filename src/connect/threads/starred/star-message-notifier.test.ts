/*
 * Tests the paging and removal rules of the starred list against an in-memory fake of its request
 * interface. The fake hands out queued answers in order and records what was asked, so a test can
 * check both the resulting list and the `lastChatId` sent. Held answers let a test act while a
 * request is still under way.
 */
import { ChatModel } from '@/connect/models/chat-model';
import type { ChatResponse } from '@/connect/models/chat-response';

import { StarMessageNotifier, type StarredRequests } from './star-message-notifier';

/**
 * The client id follows from the id, so `message(5)` carries `qc-5`; the removal cases rely on
 * that.
 */
const message = (id: number | undefined, qcId = `qc-${id}`): ChatModel => ChatModel.fromJson({ id, qc_id: qcId });

/** Answers each request with the next queued page; a request waits while its answer is held back. */
class FakeStarredApi implements StarredRequests {
  readonly asked: Array<{ lastChatId: number; search: string }> = [];
  private readonly answers: Array<Promise<ChatResponse | null>> = [];

  page(...ids: number[]): this {
    this.answers.push(Promise.resolve({ status: 200, results: ids.map((id) => message(id)) }));
    return this;
  }

  /**
   * A null page is how the request interface reports failure, as opposed to a page with no
   * results.
   */
  fail(): this {
    this.answers.push(Promise.resolve(null));
    return this;
  }

  /**
   * The promise's executor runs synchronously, so `release` is already the real resolver when it
   * is returned. The placeholder only satisfies the type checker.
   */
  held(): (page: ChatResponse | null) => void {
    let release: (page: ChatResponse | null) => void = () => undefined;
    this.answers.push(new Promise((resolve) => (release = resolve)));
    return release;
  }

  fetchStarChatList(lastChatId: number, _platform: string, search: string): Promise<ChatResponse | null> {
    this.asked.push({ lastChatId, search });
    // With the queue used up, the answer is a successful empty page, which the notifier reads as
    // the end of the list.
    return this.answers.shift() ?? Promise.resolve({ status: 200, results: [] });
  }
}

const ids = (notifier: StarMessageNotifier) => notifier.starredList.map((m) => m.id);

test('pages are appended in order, each asked for by the id of the last message loaded; an empty page ends', async () => {
  const api = new FakeStarredApi().page(30, 29).page(28);
  const notifier = new StarMessageNotifier(api);
  expect(await notifier.getChatListByThreadId('T-7', 'whatsapp', '')).toBe(true);
  expect(await notifier.getChatListByThreadId('T-7', 'whatsapp', '')).toBe(true);
  // Only two pages were queued, so this third request gets the fake's default empty page.
  expect(await notifier.loadNextPage('T-7', 'whatsapp', '')).toBe('empty');
  expect(ids(notifier)).toEqual([30, 29, 28]);
  expect(api.asked.map((a) => a.lastChatId)).toEqual([0, 29, 28]);
});

test('the same last message asks once: the second call gives false at once', async () => {
  const api = new FakeStarredApi();
  const release = api.held();
  const notifier = new StarMessageNotifier(api);
  // Not awaited: the first call has recorded last id 0 and waits for its answer. The second also
  // computes 0 from the still empty list and is skipped without a request.
  const first = notifier.getChatListByThreadId('T-7', 'whatsapp', '');
  expect(await notifier.getChatListByThreadId('T-7', 'whatsapp', '')).toBe(false);
  release({ status: 200, results: [message(5)] });
  expect(await first).toBe(true);
  expect(api.asked).toHaveLength(1);
});

test('a failed page is asked for again, from the same message', async () => {
  const api = new FakeStarredApi().page(30, 29).fail().page(28);
  const notifier = new StarMessageNotifier(api);
  await notifier.loadNextPage('T-7', 'whatsapp', '');
  expect(await notifier.loadNextPage('T-7', 'whatsapp', '')).toBe('failed');
  expect(await notifier.loadNextPage('T-7', 'whatsapp', '')).toBe('added');
  // The failure clears the recorded id, so 29 is asked twice; had it stayed, the third call would
  // have been skipped.
  expect(api.asked.map((a) => a.lastChatId)).toEqual([0, 29, 29]);
  expect(ids(notifier)).toEqual([30, 29, 28]);
});

test('a page of an earlier search that answers after the list was emptied is dropped', async () => {
  const api = new FakeStarredApi();
  const release = api.held();
  api.page(7);
  const notifier = new StarMessageNotifier(api);
  const old = notifier.loadNextPage('T-7', 'whatsapp', 'old');
  // Emptying the list moves the generation on, so the old answer no longer matches when it is
  // released. It also forgets the requested id, without which the new search, again starting at 0,
  // would be skipped.
  notifier.onDispose();
  expect(await notifier.loadNextPage('T-7', 'whatsapp', 'new')).toBe('added');
  release({ status: 200, results: [message(99)] });
  expect(await old).toBe('stale');
  expect(ids(notifier)).toEqual([7]);
  expect(api.asked).toEqual([
    { lastChatId: 0, search: 'old' },
    { lastChatId: 0, search: 'new' },
  ]);
});

test.each<[string, string, Array<number | undefined>]>([
  ['a loaded message leaves at once', 'qc-2', [1, 3]],
  ['a message not loaded changes nothing', 'qc-9', [1, 2, 3]],
  ['no client id changes nothing', '', [1, 2, 3]],
])('unstarring: %s', async (_name, qcId, left) => {
  const notifier = new StarMessageNotifier(new FakeStarredApi().page(1, 2, 3));
  await notifier.loadNextPage('T-7', 'whatsapp', '');
  const told = jest.fn();
  // The listener is added after loading, so the count covers the removal alone: one call when a
  // message leaves, none when all three remain.
  notifier.addListener(told);
  notifier.removeChatStarredMsg(qcId);
  expect(ids(notifier)).toEqual(left);
  expect(told).toHaveBeenCalledTimes(left.length === 3 ? 0 : 1);
});

/*
 * Drives a ChatNotifier through loading, receiving, sending and starring messages, with fakes in
 * place of the server, the store and the socket. A test builds its own holder with setUp, queues
 * server answers or stored records, calls the holder, and then compares the fakes' records with
 * the lists kept per platform. Time moves only when a test advances the fake timers or installs
 * another clock, so delays and time-outs are checked to the millisecond. The clock, the signed-in
 * user and the upload files are shared by the whole module, which is why they are put back after
 * use.
 */
import type { ChatApi } from '@/connect/api/chat-api';
import type { UploadMediaApi } from '@/connect/api/upload-media-api';
import type { ChatDb } from '@/connect/db/chat-db';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import { ChatModel } from '@/connect/models/chat-model';
import type { ChatResponse } from '@/connect/models/chat-response';
import type {
  NotificationChatHolder,
  QuorConnectNotification,
} from '@/connect/notifications/quor-connect-notification';
import type { SocketNotifier } from '@/connect/socket/socket-notifier';
import type { SocketChatHolder } from '@/connect/socket/socket-sides';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import { bindUserRecordsKind } from '@/connect/threads/models/user-records';
import { ThreadScreenNotifier } from '@/connect/threads/state/thread-screen-notifier';
import { FakeThreadScreenApi } from '@/connect/threads/test-support/fake-thread-apis';
import { ApiResults } from '@/platform/api-result/api-result';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { MemoryUploadFiles } from '@/platform/upload-files/memory-upload-files';
import { setUploadFiles } from '@/platform/upload-files/upload-files-default';

import { ChatNotifier } from './chat-notifier';
import type { ChatMessageNotifications, ChatMessageSocket, ChatRequests, ChatStore, ChatUploads } from './chat-ports';
import { REFRESH_DELAY_MS } from './conversation-loading';
import { OutgoingStatus } from './outgoing-message';
import { UUID_V4 } from './qc-id';
import {
  FakeChatApi,
  FakeChatDb,
  FakeMessageSocket,
  FakeNotifications,
  FakeStarredMessages,
  FakeUploads,
  threadSide,
} from './test-support/chat-fakes';

/**
 * Month 0 is January, so T0 is 10 January 2026, 09:00 UTC. Message times are minutes counted from
 * it: at(5) is 09:05 and at(-10) is 08:50.
 */
const T0 = Date.UTC(2026, 0, 10, 9, 0, 0);
const at = (minutes: number): string => new Date(T0 + minutes * 60_000).toISOString();

/**
 * The colId, threadId and platform match the defaults of msg(), so a plain msg(n) belongs to this
 * thread. Tests that need another thread spread this record and change those members together.
 */
const THREAD: ThreadListModel = {
  threadId: 't1',
  colId: 'c1',
  chatId: 'chat-1',
  platform: 'whatsapp',
  status: 'open',
  whoami: 'owner',
  customerDetails: { id: 90, firstName: 'Asha' },
};

/**
 * Id, qcId, text and time all come from n, so a higher n is also a newer message: msg(5) has id 5,
 * qcId q5, text m5 and the time 09:05. The extra members are spread last and win even when they
 * are undefined, which is how a test takes away the id or the thread id.
 */
function msg(n: number, extra: Partial<ChatModel> = {}): ChatModel {
  return ChatModel.create({
    id: n,
    qcId: `q${n}`,
    colId: 'c1',
    platform: 'whatsapp',
    threadId: 't1',
    msgType: 'DEFAULT',
    category: 'R',
    status: 'delivered',
    textMessage: `m${n}`,
    receivedAt: at(n),
    ...extra,
  });
}

const page = (messages: ChatModel[], threadId = 't1'): ChatResponse => ({ status: 200, results: messages, threadId });
/**
 * Gives count messages with the newest first, the order in which the lists are expected: range(10,
 * 15) starts at 10 + 15 - 1 = 24 and goes down to 10. The smallest id is therefore the first
 * argument.
 */
const range = (from: number, count: number): ChatModel[] =>
  Array.from({ length: count }, (_, i) => msg(from + count - 1 - i));

/**
 * The thread is held before the holder exists, so messages of t1 find their thread without a
 * detail request. The two spies call through to the real methods, so tests can count the calls and
 * still see the thread change. The listener is added last and does not count what the binding may
 * have told.
 */
function setUp() {
  const side = threadSide();
  side.hold(THREAD);
  const chatDb = new FakeChatDb(side.threadDb);
  const api = new FakeChatApi();
  const uploads = new FakeUploads();
  const socket = new FakeMessageSocket();
  const notifications = new FakeNotifications();
  const starred = new FakeStarredMessages();
  const holder = new ChatNotifier(api, side.details, chatDb, side.threadDb, uploads);
  side.attach(holder);
  holder.bindSocket(socket);
  holder.bindNotifications(notifications);
  holder.bindStarredMessages(starred);
  const told = jest.fn();
  holder.addListener(told);
  const unread = jest.spyOn(side.details, 'updateThreadUnreadCount');
  const lastMsg = jest.spyOn(side.details, 'updateLastMsg');
  return { ...side, chatDb, api, uploads, socket, notifications, starred, holder, told, unread, lastMsg };
}

/**
 * A platform without a list reads as an empty list here. Tests that must tell a missing list from
 * an emptied one look at messagesByPlatform itself.
 */
const shown = (holder: ChatNotifier, platform = 'whatsapp'): Array<string | undefined> =>
  (holder.messagesByPlatform.get(platform) ?? []).map((m) => m.qcId);

// The real neighbours fit the holder's ports, and the holder fits the socket's.
type Fits<T, P> = T extends P ? true : false;
/**
 * The check is made by the type checker: when a class stops fitting its port, its Fits becomes
 * false and the literal true no longer assigns. The order of the pairs matters only for finding
 * which one broke, as the error names the tuple position.
 */
const fits: [
  Fits<ChatApi, ChatRequests>,
  Fits<UploadMediaApi, ChatUploads>,
  Fits<SocketNotifier<ChatModel>, ChatMessageSocket>,
  Fits<ChatNotifier, SocketChatHolder<ChatModel>>,
  Fits<ChatDb, ChatStore>,
  Fits<QuorConnectNotification, ChatMessageNotifications>,
  Fits<ChatNotifier, NotificationChatHolder>,
] = [true, true, true, true, true, true, true];

beforeAll(bindUserRecordsKind);

test('the real neighbours fit', () => expect(fits.every(Boolean)).toBe(true));

// Jest's timers and the app's own clock are set to the same instant, because delays run on the
// first and message times are read from the second. User 7 is the signed-in agent; the tests below
// expect that id as the sender of outgoing messages.
beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  setClock(new FixedClock(T0));
  QuorConnectConstant.userInfo = { id: 7 };
});

// These settings outlive a test, so they are undone here; otherwise a later test could run with
// fake timers or a signed-in user it never asked for.
afterEach(() => {
  jest.useRealTimers();
  setClock(null);
  QuorConnectConstant.userInfo = undefined;
});

describe('loading a conversation', () => {
  // The promise is kept and not awaited at once, because it waits for a timer that moves only when
  // the test advances it. Advancing by 0 ms lets the stored messages appear while no request has
  // gone out yet.
  it('shows the stored messages at once and the server page 1 s later', async () => {
    const t = setUp();
    t.chatDb.saveChatDataList([msg(1), msg(2)]);
    t.api.pages = [page(range(10, 15))];
    const done = t.holder.fetchChatDb('c1', 'whatsapp', 't1', { isRefresh: true });
    await jest.advanceTimersByTimeAsync(0);
    expect(shown(t.holder)).toEqual(['q2', 'q1']);
    expect(t.api.fetches).toEqual([]);
    await jest.advanceTimersByTimeAsync(REFRESH_DELAY_MS);
    await done;
    // A lastChatId of 0 asks for the newest page, while a later page is asked for with the oldest
    // id already loaded.
    expect(t.api.fetches).toEqual([{ colId: 'c1', lastChatId: 0, platform: 'whatsapp', threadId: 't1' }]);
    expect(shown(t.holder)).toEqual(range(10, 15).map((m) => m.qcId));
    // The page took the place of the stored conversation.
    expect(t.chatDb.isChatAlreadyExist('q1')).toBe(false);
    // The page held 15 messages, a full page, so older ones may still exist.
    expect(t.holder.historyEndByPlatform.get('whatsapp')).toBe(false);
    expect(t.holder.threadByPlatform.get('whatsapp')?.threadId).toBe('t1');
  });

  it.each([
    ['no answer', undefined],
    ['a failed request', new Error('offline')],
  ])('keeps the stored conversation shown and stored on %s', async (_name, answer) => {
    // The stored conversation gives way only to a page that really arrived. With an undefined
    // answer or an error both records stay, so a user without a network still sees q2 and q1.
    const t = setUp();
    t.chatDb.saveChatDataList([msg(1), msg(2)]);
    t.api.pages = [answer];
    const done = t.holder.fetchChatDb('c1', 'whatsapp', 't1', { isRefresh: true });
    await jest.advanceTimersByTimeAsync(REFRESH_DELAY_MS);
    await done;
    expect(shown(t.holder)).toEqual(['q2', 'q1']);
    expect(t.chatDb.records.size).toBe(2);
  });

  // The border is the page size of 15: a page with 14 messages proves that nothing older is left,
  // while a full one leaves the question open, even if the next page turns out to be empty.
  it.each([
    [14, true],
    [15, false],
  ])('a newest page of %i messages sets the end of history to %s', async (count, end) => {
    const t = setUp();
    t.holder.loadChatId('c1');
    t.api.pages = [page(range(1, count))];
    await t.holder.fetchChat('c1', 0, 'whatsapp', 't1');
    expect(t.holder.historyEndByPlatform.get('whatsapp')).toBe(end);
    expect(t.holder.messagesByPlatform.get('whatsapp')).toHaveLength(count);
  });

  // The first page holds ids 34 down to 20, so 20 is the oldest one and is passed as lastChatId.
  // The second page comes deliberately unsorted as 3, 5, 4 and must end up as q5, q4, q3 behind
  // the others. With three messages it is a short page, which ends the history.
  it('merges an older page into the stored order, newest first', async () => {
    const t = setUp();
    t.holder.loadChatId('c1');
    t.api.pages = [page(range(20, 15)), page([msg(3), msg(5), msg(4)])];
    await t.holder.fetchChat('c1', 0, 'whatsapp', 't1');
    await t.holder.fetchChat('c1', 20, 'whatsapp', 't1');
    expect(shown(t.holder).slice(-3)).toEqual(['q5', 'q4', 'q3']);
    expect(t.holder.historyEndByPlatform.get('whatsapp')).toBe(true);
  });

  // Opening the same customer twice must not throw away loaded pages, but another customer's id
  // must, or messages of c1 would be shown under c2.
  it('keeps the loaded lists when the same customer opens again and starts empty for another', () => {
    const t = setUp();
    t.holder.loadChatId('c1');
    t.holder.messagesByPlatform.set('whatsapp', [msg(1)]);
    t.holder.loadChatId('c1');
    expect(shown(t.holder)).toEqual(['q1']);
    t.holder.loadChatId('c2');
    expect(t.holder.messagesByPlatform.size).toBe(0);
  });

  it('stores but never shows a page that returns after another customer was opened', async () => {
    const t = setUp();
    t.holder.loadChatId('c1');
    // The resolver is captured when the request is made. It is called below before anything is
    // awaited, so fetchChat has to reach the API in the same turn; if it got there later, the
    // no-op would be called instead and the test would wait forever.
    let answer: (p: ChatResponse) => void = () => undefined;
    jest.spyOn(t.api, 'fetchChat').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const done = t.holder.fetchChat('c1', 0, 'whatsapp', 't1');
    t.holder.loadChatId('c2');
    answer(page([msg(1)]));
    await done;
    // The list is missing rather than empty, so the late page never touched what c2 shows. Storing
    // it is still right, since the record carries its own customer and thread.
    expect(t.holder.messagesByPlatform.get('whatsapp')).toBeUndefined();
    expect(t.chatDb.isChatAlreadyExist('q1')).toBe(true);
  });

  // The first change belongs to c2 while c1 is open, so neither the threads nor the listeners may
  // notice it. The second belongs to c1: a watcher gets private mode switched on, and the true
  // flag asks for a reload, which goes out after the refresh delay.
  it('ignores a thread change of another customer and reloads its own when asked', async () => {
    const t = setUp();
    t.holder.loadChatId('c1');
    t.holder.updateThreadDetails({ ...THREAD, threadId: 't9', colId: 'c2' }, true);
    expect(t.holder.threadByPlatform.size).toBe(0);
    expect(t.told).not.toHaveBeenCalled();
    t.api.pages = [page([msg(1)])];
    t.holder.updateThreadDetails({ ...THREAD, whoami: 'watcher' }, true);
    expect(t.holder.privateModeByPlatform.get('whatsapp')).toBe(true);
    await jest.advanceTimersByTimeAsync(REFRESH_DELAY_MS);
    expect(t.api.fetches).toHaveLength(1);
    expect(shown(t.holder)).toEqual(['q1']);
  });

  // Removal goes by thread and not by customer. Both messages belong to c1, but q2 is in thread t2
  // on telegram and must survive the removal of t1.
  it('empties the platform and turns private mode off when the user leaves the thread', async () => {
    const t = setUp();
    t.chatDb.saveChatDataList([msg(1), msg(2, { platform: 'telegram', threadId: 't2' })]);
    await t.holder.fetchChatDb('c1', 'whatsapp', 't1');
    t.holder.privateModeByPlatform.set('whatsapp', true);
    await t.holder.removeChat('t1');
    expect(shown(t.holder)).toEqual([]);
    expect(t.holder.privateModeByPlatform.get('whatsapp')).toBe(false);
    expect([...t.chatDb.records.keys()]).toEqual(['q2']);
  });
});

describe('addNewChatMsg', () => {
  // These are held before a message arrives, so the outcome depends on where the message belongs
  // and not on a detail request. The first is another tab of the open customer, the second another
  // customer.
  const other = { ...THREAD, threadId: 't2', platform: 'telegram' };
  const elsewhere = { ...THREAD, threadId: 't3', colId: 'c2' };

  it.each([
    // name, message, listed on screen, unread change (increment flag) or none, notified, last message kept
    ['a customer message on the tab on screen', msg(5), true, false, false, true],
    [
      'a message on another tab of the customer',
      msg(5, { platform: 'telegram', threadId: 't2' }),
      false,
      true,
      true,
      true,
    ],
    ['a message of another customer', msg(5, { colId: 'c2', threadId: 't3' }), false, true, true, true],
    ['a system message', msg(5, { msgType: 'CASE_CLOSED' }), true, false, false, false],
  ])('%s', async (_name, message, listed, increment, notified, lastMsg) => {
    // The tab on screen is c1 on whatsapp, and shown() reads that list alone, so the telegram
    // message counts as not listed although it is stored like the others.
    const t = setUp();
    t.hold(other);
    t.hold(elsewhere);
    t.holder.loadChatId('c1');
    t.holder.currentPlatform = 'whatsapp';
    await t.holder.addNewChatMsg(message);
    expect(t.chatDb.isChatAlreadyExist('q5')).toBe(true);
    expect(shown(t.holder).includes('q5')).toBe(listed);
    // The unread count is updated for the tab on screen too, with false as the flag. A test for no
    // call at all would therefore be wrong here; only the flag tells the cases apart.
    expect(t.unread).toHaveBeenCalledWith(increment, message.threadId);
    expect(t.notifications.posted.map((m) => m.qcId)).toEqual(notified ? ['q5'] : []);
    expect(t.lastMsg).toHaveBeenCalledTimes(lastMsg ? 1 : 0);
  });

  // Being in the background changes one thing only: the notification is posted. The unread flag
  // stays false, as for the same tab in the foreground.
  it('notifies for the tab on screen while the app is in the background', async () => {
    const t = setUp();
    t.holder.loadChatId('c1');
    t.holder.currentPlatform = 'whatsapp';
    t.holder.isScreenInBackground = true;
    await t.holder.addNewChatMsg(msg(5));
    expect(t.notifications.posted).toHaveLength(1);
    expect(t.unread).toHaveBeenCalledWith(false, 't1');
  });

  // The message is on whatsapp while telegram is on screen, a place where a new customer message
  // raises the unread count and notifies. Neither happens, because q5 is already stored. The event
  // has no text, and the stored m5 is kept: an update fills in what it brings and does not blank
  // what it lacks.
  it('replaces a stored message on a status update without unread or notification changes', async () => {
    const t = setUp();
    t.holder.loadChatId('c1');
    t.holder.currentPlatform = 'telegram';
    t.chatDb.saveChatData(msg(5, { category: 'S', status: 'sent' }));
    await t.holder.addNewChatMsg(
      ChatModel.create({ ...msg(5), category: 'S', status: 'read', textMessage: undefined }),
    );
    expect(t.chatDb.records.get('q5')).toMatchObject({ status: 'read', textMessage: 'm5' });
    expect(t.holder.messagesByPlatform.get('whatsapp')?.[0].status).toBe('read');
    expect(t.unread).not.toHaveBeenCalled();
    expect(t.notifications.posted).toEqual([]);
    expect(t.told).toHaveBeenCalled();
  });

  // Status events may come out of order; a message's status only moves forward.
  it.each([
    ['a late "sent" after "delivered"', ['delivered', 'sent'], 'delivered'],
    ['a late "delivered" after "read"', ['read', 'delivered', 'sent'], 'read'],
    ['"read" after "delivered"', ['delivered', 'read'], 'read'],
    ['a status this device does not know', ['delivered', 'queued'], 'queued'],
  ])('%s', async (_name, events, kept) => {
    // The stored message starts as sent. For the row read, delivered, sent, the first event moves
    // it to read and the two later ones rank lower and are ignored. A status without a known rank,
    // such as queued, is taken as it comes, so a new server status is not lost.
    const t = setUp();
    t.holder.loadChatId('c1');
    t.holder.currentPlatform = 'whatsapp';
    t.chatDb.saveChatData(msg(5, { category: 'S', status: 'sent' }));
    for (const status of events) {
      await t.holder.addNewChatMsg(ChatModel.create({ ...msg(5), category: 'S', status, textMessage: undefined }));
    }
    expect(t.chatDb.records.get('q5')?.status).toBe(kept);
    expect(t.holder.messagesByPlatform.get('whatsapp')?.[0].status).toBe(kept);
  });

  // Unread count, last message and customer time all change with one message. Written one by one
  // they would redraw the lists several times and could show a half-updated thread, so one put and
  // one call per listener is the rule.
  it('changes its thread once: one write, and the conversation and the lists told once', async () => {
    const t = setUp();
    const lists = new ThreadScreenNotifier(new FakeThreadScreenApi(), t.threadDb, t.details);
    t.attachLists(lists);
    await lists.loadOpenThreadFromDb();
    t.holder.loadChatId('c1');
    t.holder.currentPlatform = 'telegram';
    const writes = jest.spyOn(t.threadBox, 'put');
    const listsTold = jest.fn();
    lists.addListener(listsTold);
    // Forgets the calls made while the conversation was opened, so the count below belongs to the
    // message alone.
    t.told.mockClear();
    await t.holder.addNewChatMsg(msg(5));
    expect(writes).toHaveBeenCalledTimes(1);
    expect(t.threadDb.getThreadDetailWithoutFuture('t1')).toMatchObject({ unreadCount: 1, cmLastMsgAt: at(5) });
    expect([t.told.mock.calls.length, listsTold.mock.calls.length]).toEqual([1, 1]);
    expect(lists.openThreads.map((x) => [x.threadId, x.lastMsg, x.unreadCount])).toEqual([['t1', 'm5', 1]]);
    lists.dispose();
  });

  // The agent message is the newer one, at 09:06, yet the time stays at 09:05. If agent messages
  // counted, replying would itself extend the reply window.
  it('records the time of a customer message for the reply window, not of an agent message', async () => {
    const t = setUp();
    await t.holder.addNewChatMsg(msg(5));
    await t.holder.addNewChatMsg(msg(6, { category: 'S' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(t.threadDb.getThreadDetailWithoutFuture('t1')?.cmLastMsgAt).toBe(at(5));
  });

  // Both messages arrive before the detail answer for t8 is in. They must share one request, hence
  // a single t8 in the asked list, and neither may be lost while waiting.
  it('keeps a message of an unheld thread once its detail request returns it', async () => {
    const t = setUp();
    t.server.threads.set('t8', { thread_id: 't8', col_id: 'c3', platform: 'whatsapp', status: 'open' });
    await Promise.all([
      t.holder.addNewChatMsg(msg(5, { threadId: 't8', colId: 'c3' })),
      t.holder.addNewChatMsg(msg(6, { threadId: 't8', colId: 'c3' })),
    ]);
    expect(t.server.asked).toEqual(['t8']);
    expect(t.chatDb.isChatAlreadyExist('q5') && t.chatDb.isChatAlreadyExist('q6')).toBe(true);
  });

  // A message is stored only under a known thread. Without one there is no conversation to show it
  // in, so it leaves no record and no notification.
  it.each([
    ['a thread the server does not give', { threadId: 't9', colId: 'c3' }],
    ['no thread at all', { threadId: undefined }],
  ])('drops a message of %s', async (_name, extra) => {
    const t = setUp();
    await t.holder.addNewChatMsg(msg(5, extra));
    expect(t.chatDb.records.size).toBe(0);
    expect(t.notifications.posted).toEqual([]);
  });
});

describe('sending', () => {
  // The thread details are fetched before the send, so the holder knows the thread it writes to.
  // The qcId is made by the holder, so the echo is found by its text, which must be unique within
  // a test. stored is a function because the record is replaced as its status changes, and a copy
  // taken here would go stale.
  async function openAndSend(t: ReturnType<typeof setUp>, text = 'hello') {
    t.holder.loadChatId('c1');
    t.holder.currentPlatform = 'whatsapp';
    await t.holder.fetchThreadDetail('t1');
    await t.holder.sendMessageSocket(false, text, THREAD, 'text', []);
    const qcId = [...t.chatDb.records.values()].find((m) => m.textMessage === text)?.qcId ?? '';
    return { qcId, stored: () => t.chatDb.records.get(qcId) };
  }

  it('stores the echo as pending before the emit, and the acknowledgement makes it sent', async () => {
    const t = setUp();
    const statusAtEmit: Array<string | undefined> = [];
    // The original method is taken before the spy replaces it; calling t.socket.sendMessageSocket
    // inside the mock would call the mock again without end.
    const emit = t.socket.sendMessageSocket.bind(t.socket);
    jest.spyOn(t.socket, 'sendMessageSocket').mockImplementation((p) => {
      statusAtEmit.push(t.chatDb.records.get(p.message.qc_id)?.status);
      return emit(p);
    });
    const { qcId, stored } = await openAndSend(t);
    expect(qcId).toMatch(UUID_V4);
    // The status is read at the moment of the emit. Storing first means that an acknowledgement,
    // however fast, finds a record to update, and that a message is not lost if the app stops in
    // between.
    expect(statusAtEmit).toEqual([OutgoingStatus.pending]);
    expect(t.socket.emits[0]).toEqual({
      sender: '7',
      is_private: false,
      thread_id: 't1',
      message: { qc_id: qcId, msg_category: 'text', text_message: 'hello', media: [], watchers: [], parent_id: null },
    });
    expect(stored()).toMatchObject({ status: 'pending', category: 'S', userId: 7, receivedAt: at(0) });
    expect(stored()?.fullMsg).toBeUndefined();
    expect(shown(t.holder)).toEqual([qcId]);
    expect(t.notifications.posted).toEqual([]);
    t.socket.ack();
    await jest.advanceTimersByTimeAsync(0);
    expect(stored()?.status).toBe(OutgoingStatus.sent);
    expect(t.holder.messagesByPlatform.get('whatsapp')?.[0].status).toBe(OutgoingStatus.sent);
  });

  it.each([
    ['a refusal', { status: 403, message: 'Not your thread' }, OutgoingStatus.unsent],
    ['a duplicate the server already holds', { status: 200, duplicate: true }, OutgoingStatus.sent],
    ['an answer without a status', 'ok', OutgoingStatus.sent],
  ])('an acknowledgement that is %s settles the send', async (_case, answer, status) => {
    // A status of 403 means the server did not take the message. A duplicate means it already has
    // it, which for the sender is as good as sent, and an answer with no status is read as
    // accepted.
    const t = setUp();
    const { stored } = await openAndSend(t);
    t.socket.ack(answer);
    await jest.advanceTimersByTimeAsync(0);
    expect(stored()?.status).toBe(status);
    // Runs past the 10 s limit to show that the time-out no longer acts on a send that is settled.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(stored()?.status).toBe(status);
  });

  // At 9,999 ms the message is still pending, and one millisecond later it is unsent. The retry
  // must repeat the payload with the same qc_id, since a new id would make it a second message.
  it('marks it unsent after the time-out, and a retry emits the same payload that the ack then confirms', async () => {
    const t = setUp();
    const { qcId, stored } = await openAndSend(t);
    await jest.advanceTimersByTimeAsync(9_999);
    expect(stored()?.status).toBe(OutgoingStatus.pending);
    await jest.advanceTimersByTimeAsync(1);
    expect(stored()?.status).toBe(OutgoingStatus.unsent);
    await t.holder.retrySend(qcId);
    expect(stored()?.status).toBe(OutgoingStatus.pending);
    expect(t.socket.emits).toHaveLength(2);
    expect(t.socket.emits[1]).toEqual(t.socket.emits[0]);
    t.socket.ack();
    await jest.advanceTimersByTimeAsync(0);
    expect(stored()?.status).toBe(OutgoingStatus.sent);
  });

  // The server's copy has the same qcId and brings id 501. From then on the record may not go
  // backwards: the time-out at 10 s leaves it delivered, an echo without an id does not erase 501,
  // and a retry emits nothing because the message is not unsent.
  it('lets the server copy arriving first confirm it; neither the ack, the time-out nor an echo undo that', async () => {
    const t = setUp();
    const { qcId, stored } = await openAndSend(t);
    const serverCopy = ChatModel.create({ ...stored(), id: 501, status: 'delivered' });
    await t.holder.addNewChatMsg(serverCopy);
    expect(stored()).toMatchObject({ id: 501, status: 'delivered' });
    await jest.advanceTimersByTimeAsync(10_000);
    expect(stored()).toMatchObject({ id: 501, status: 'delivered' });
    await t.holder.addNewChatMsg(ChatModel.create({ ...serverCopy, id: undefined, status: 'pending' }));
    expect(stored()).toMatchObject({ id: 501, status: 'delivered' });
    await t.holder.retrySend(qcId);
    expect(t.socket.emits).toHaveLength(1);
  });

  it('sends pending messages again in order at a reconnect and reloads the open conversation', async () => {
    const t = setUp();
    t.holder.bindSocket(undefined);
    const first = await openAndSendWithoutSocket(t, 'one');
    // One second later, so the two messages have different times and the order of resending is
    // defined by them and not by chance.
    setClock(new FixedClock(T0 + 1000));
    const second = await openAndSendWithoutSocket(t, 'two');
    t.holder.bindSocket(t.socket);
    t.api.pages = [page([msg(1, { receivedAt: at(-10) })])];
    await t.holder.onSocketConnected();
    expect(t.socket.emits.map((e) => e.message.qc_id)).toEqual([first, second]);
    expect(t.api.fetches).toEqual([{ colId: 'c1', lastChatId: 0, platform: 'whatsapp', threadId: 't1' }]);
    // The newest page does not wipe messages still on their way.
    expect(shown(t.holder)).toEqual([second, first, 'q1']);
  });

  // The first emit runs out at 10 s, the resend made at 5 s only at 15 s. At 10 s the older
  // time-out must not mark the message unsent, because a newer attempt is still open.
  it('a resend at a reconnect that is acknowledged wins over the first emit timing out', async () => {
    const t = setUp();
    const { stored } = await openAndSend(t);
    await jest.advanceTimersByTimeAsync(5_000);
    t.api.pages = [undefined];
    await t.holder.onSocketConnected();
    expect(t.socket.emits).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(5_000);
    // The first emit has timed out, but the resend is still waiting.
    expect(stored()?.status).toBe(OutgoingStatus.pending);
    t.socket.ack();
    await jest.advanceTimersByTimeAsync(0);
    expect(stored()?.status).toBe(OutgoingStatus.sent);
  });

  // A notSent outcome differs from a time-out: nothing left the device, so the message waits for a
  // connection instead of being marked unsent, even after 10 s.
  it('stays pending while no connection is held, and goes out at the connect', async () => {
    const t = setUp();
    const notSent = jest.spyOn(t.socket, 'sendMessageSocket').mockResolvedValueOnce({ kind: 'notSent' });
    const { stored } = await openAndSend(t);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(stored()?.status).toBe(OutgoingStatus.pending);
    notSent.mockRestore();
    t.api.pages = [undefined];
    await t.holder.onSocketConnected();
    t.socket.ack();
    await jest.advanceTimersByTimeAsync(0);
    expect(stored()?.status).toBe(OutgoingStatus.sent);
  });

  // Differs from openAndSend in giving back the id alone, which is what the order check needs.
  async function openAndSendWithoutSocket(t: ReturnType<typeof setUp>, text: string): Promise<string> {
    t.holder.loadChatId('c1');
    t.holder.currentPlatform = 'whatsapp';
    await t.holder.fetchThreadDetail('t1');
    await t.holder.sendMessageSocket(false, text, THREAD, 'text', []);
    const echo = [...t.chatDb.records.values()].find((m) => m.textMessage === text);
    return echo?.qcId ?? '';
  }

  // The holder has no memory of this message and no open conversation, so the whole payload is
  // rebuilt from the record. Its PRIVATE type becomes is_private true, and the missing media and
  // parent become an empty list and null.
  it('sends a message left pending by an earlier run when the socket connects', async () => {
    const t = setUp();
    const left = ChatModel.create({
      qcId: 'left-1',
      colId: 'c1',
      platform: 'whatsapp',
      threadId: 't1',
      category: 'S',
      msgType: 'PRIVATE',
      status: 'pending',
      userId: 7,
      msgCategory: 'text',
      textMessage: 'still here',
      receivedAt: at(-5),
    });
    t.chatDb.saveChatData(left);
    await t.holder.onSocketConnected();
    expect(t.socket.emits).toEqual([
      {
        sender: '7',
        is_private: true,
        thread_id: 't1',
        message: {
          qc_id: 'left-1',
          msg_category: 'text',
          text_message: 'still here',
          media: [],
          watchers: [],
          parent_id: null,
        },
      },
    ]);
  });

  // Here no connect takes place: loading the conversation is what finds the pending record and
  // sends it.
  it('sends a pending message an earlier run left once its conversation is loaded', async () => {
    const t = setUp();
    t.chatDb.saveChatData(
      ChatModel.create({ ...msg(1), id: undefined, qcId: 'left-2', category: 'S', status: 'pending', userId: 7 }),
    );
    await t.holder.fetchChatDb('c1', 'whatsapp', 't1');
    expect(t.socket.emits.map((e) => e.message.qc_id)).toEqual(['left-2']);
    t.socket.ack();
    await jest.advanceTimersByTimeAsync(0);
    expect(t.chatDb.records.get('left-2')?.status).toBe(OutgoingStatus.sent);
  });

  // The emit is still waiting when the session is reset, and its answer comes afterwards. Were it
  // handled, it would write a message of the old session into the emptied store. The emit count
  // stays at 1, so the reset also dropped the list of messages to resend.
  it('after a logout an acknowledgement of the old session stores nothing and nothing is resent', async () => {
    const t = setUp();
    const { qcId } = await openAndSend(t);
    t.holder.resetChatNotifier();
    t.chatDb.records.clear();
    t.socket.ack();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(t.chatDb.records.has(qcId)).toBe(false);
    await t.holder.onSocketConnected();
    expect(t.socket.emits).toHaveLength(1);
  });

  // The parent is named in two ways: the server gets its msgId, wamid-3, while the local echo
  // keeps its numeric id as the text 3. The quoted copy leaves out user 55 and takes its thumbnail
  // from the parent's first media item. Private mode decides both is_private and the echo's
  // PRIVATE type, and the pdf type makes it a document.
  it('builds an attachment reply: media with "is_text", the quoted copy of a customer message without its sender', async () => {
    const t = setUp();
    t.holder.loadChatId('c1');
    await t.holder.fetchThreadDetail('t1');
    const parent = msg(3, {
      msgId: 'wamid-3',
      userId: 55,
      fullMsg: { media: [{ mediaUrl: 'https://x.test/p.jpg' }] },
    });
    t.holder.replyTargetByPlatform.set('whatsapp', parent);
    t.holder.privateModeByPlatform.set('whatsapp', true);
    t.holder.sendMediaMsg(
      { mediaUrl: 'https://x.test/a.pdf', size: 9, fileName: 'a.pdf', mimeType: 'application/pdf' },
      '',
      'whatsapp',
    );
    await jest.advanceTimersByTimeAsync(0);
    const sent = t.socket.emits[0];
    expect(sent.is_private).toBe(true);
    expect(sent.message).toMatchObject({ msg_category: 'document', parent_id: 'wamid-3' });
    expect(sent.message.media).toEqual([
      {
        size: 9,
        is_text: false,
        media_id: '',
        file_name: 'a.pdf',
        media_url: 'https://x.test/a.pdf',
        mime_type: 'application/pdf',
      },
    ]);
    const echo = t.chatDb.records.get(sent.message.qc_id);
    expect(echo).toMatchObject({ msgType: 'PRIVATE', parentId: '3' });
    expect(echo?.fullMsg?.parent).toMatchObject({ id: 3, thumbnail: 'https://x.test/p.jpg' });
    expect(echo?.fullMsg?.parent?.userId).toBeUndefined();
  });

  // Person 4 is mentioned twice and must appear once. The thread is saved a single time for the
  // whole list and not per person.
  it('adds a mentioned person to the watchers once', async () => {
    const t = setUp();
    t.holder.loadChatId('c1');
    await t.holder.fetchThreadDetail('t1');
    const save = jest.spyOn(t.details, 'saveThreadDetail');
    await t.holder.updateWatcherCount('c1', 'whatsapp', [{ id: 4 }, { id: 4 }, { id: 5 }]);
    expect(t.holder.threadByPlatform.get('whatsapp')?.watchersList?.map((w) => w.id)).toEqual([4, 5]);
    expect(save).toHaveBeenCalledTimes(1);
  });

  // The button's address is given in the template, but the message carries null for it, so the
  // preview shows a label that leads nowhere. Reading through toJson also checks the key names
  // that are stored.
  it('builds a template preview message with only the labels of its buttons', () => {
    const t = setUp();
    const built = t.holder.getTemplateChatModel(
      { id: 1, template: 'raw' },
      { platform: 'whatsapp', colId: 'c1' },
      {
        result: {
          text: 'Hi Asha',
          media: [{ mediaUrl: 'https://x.test/h.png' }],
          button: [{ text: 'Open', url: 'https://x.test' }],
        },
      },
    );
    expect(built).toMatchObject({ msgCategory: 'template', category: 'S', status: 'sent', userId: 7, colId: 'c1' });
    expect(built.qcId).toBeUndefined();
    expect(ChatModel.toJson(built).full_msg).toEqual({
      template: {
        text: 'Hi Asha',
        media: [{ media_url: 'https://x.test/h.png' }],
        button: [{ url: null, text: 'Open', type: null }],
      },
    });
  });

  // The type follows the ending of the path, whether it is a full address or a bare name. A path
  // without an ending falls back to photo.
  it.each([
    ['https://x.test/a.pdf', 'document'],
    ['https://x.test/a.mp4', 'video'],
    ['/files/a.mp3', 'audio'],
    ['a.jpg', 'photo'],
    ['noextension', 'photo'],
  ])('getType of %s is %s', (path, type) => {
    expect(setUp().holder.getType(path)).toBe(type);
  });

  it.each([
    [
      ApiResults.ok({ result: { remote_path: 'r/a.jpg', size: 12, mime_type: 'image/jpeg', originalname: 'a.jpg' } }),
      true,
    ],
    [ApiResults.failed('unreadable', null, 'File not exist'), false],
    [ApiResults.ok({ message: 'no result' }), false],
    [ApiResults.offline, false],
  ])('sendMediaApi of %j gives an attachment: %s', async (reply, ok) => {
    // An attachment needs a successful answer that also contains a result. The success without one
    // gives undefined, just as a failure or being offline does, so a caller has one case to check.
    const t = setUp();
    t.uploads.reply = reply;
    const media = await t.holder.sendMediaApi('/tmp/a.jpg');
    expect(media === undefined).toBe(!ok);
    if (ok) expect(media).toEqual({ mediaUrl: 'r/a.jpg', size: 12, mimeType: 'image/jpeg', fileName: 'a.jpg' });
  });
});

describe('stars', () => {
  // The thread starts with one star, so both directions can be seen in the count: 2 after
  // starring, 0 after unstarring. Calls made while loading are cleared, leaving those caused by
  // the star itself.
  async function opened(isStar?: number) {
    const t = setUp();
    t.hold({ ...THREAD, starredCount: 1 });
    t.chatDb.saveChatData(msg(5, { isStar }));
    await t.holder.fetchChatDb('c1', 'whatsapp', 't1');
    t.told.mockClear();
    return t;
  }

  // The request names the message by its server id, which a message still on its way does not have
  // yet.
  it('does nothing for a message without a server id', async () => {
    const t = await opened();
    await t.holder.updateStarMessage(ChatModel.create({ ...msg(5), id: undefined }));
    expect(t.api.stars).toEqual([]);
  });

  it.each([
    ['stars an unstarred message', undefined, 1, 2, []],
    ['unstars a starred message', 1, 0, 0, ['q5']],
  ])('%s', async (_name, isStar, sent, count, removed) => {
    // The new value is the opposite of the present one, and undefined counts as unstarred. Only
    // unstarring takes the message out of the starred list; starring leaves that list alone.
    const t = await opened(isStar);
    await t.holder.updateStarMessage(msg(5, { isStar }));
    expect(t.api.stars).toEqual([{ id: 5, isStar: sent, threadId: 't1' }]);
    await jest.advanceTimersByTimeAsync(0);
    expect(t.chatDb.records.get('q5')?.isStar).toBe(sent);
    expect(t.threadDb.getThreadDetailWithoutFuture('t1')?.starredCount).toBe(count);
    expect(t.starred.removed).toEqual(removed);
    expect(t.holder.messagesByPlatform.get('whatsapp')?.[0].isStar).toBe(sent);
    expect(t.told).toHaveBeenCalled();
  });

  // Record, count and listeners change after the server agrees, not before, so a refusal has
  // nothing to roll back.
  it('changes nothing when the server refuses', async () => {
    const t = await opened();
    t.api.starAnswer = false;
    await t.holder.updateStarMessage(msg(5));
    expect(t.chatDb.records.get('q5')?.isStar).toBeUndefined();
    expect(t.threadDb.getThreadDetailWithoutFuture('t1')?.starredCount).toBe(1);
    expect(t.told).not.toHaveBeenCalled();
  });
});

describe('rules through the holder', () => {
  it.each([
    ['owner', true, true],
    ['watcher', true, false],
  ])('a %s switching private mode: on %s, listeners told %s', async (whoami, on, told) => {
    // Both rows ask for private mode to be off. The owner gets it and the listeners are told once,
    // although the value was already false. A watcher may write private messages only, so the mode
    // stays on and nobody is told.
    const t = setUp();
    t.holder.loadChatId('c1');
    t.holder.updateThreadDetails({ ...THREAD, whoami }, false);
    t.holder.privateModeByPlatform.set('whatsapp', false);
    if (whoami === 'watcher') t.holder.privateModeByPlatform.set('whatsapp', true);
    t.told.mockClear();
    t.holder.updatePrivateMode('whatsapp', !on);
    expect(t.holder.privateModeByPlatform.get('whatsapp')).toBe(whoami === 'watcher' ? true : !on);
    expect(t.told).toHaveBeenCalledTimes(told ? 1 : 0);
  });

  // The limit of 5 is counted in units of 1024 * 1024 bytes and includes its own end: 5,242,880
  // bytes pass and 5,242,881 are refused. The size is read from the file itself, so the byte array
  // must really have that length.
  it.each([
    ['a photo within the limit', '/f/a.jpg', 5 * 1024 * 1024, ''],
    ['a photo one byte over', '/f/a.jpg', 5 * 1024 * 1024 + 1, 'File size not allowed greater than 5Mb'],
    ['a file of no known type', '/f/a', 10, 'File not supported!'],
  ])('admits or refuses %s by the file length the device tells', async (_name, path, size, answer) => {
    const files = new MemoryUploadFiles();
    files.put(path, new Uint8Array(size));
    setUploadFiles(files);
    try {
      const tab = { platform: 'whatsapp', image: { isEnabled: true, maxFileSize: 5, allowedExtensions: ['jpg'] } };
      expect(await setUp().holder.isAllowFileImageVideoSize(tab, path)).toBe(answer);
    } finally {
      // The files are shared by the module and afterEach does not reset them, so they are released
      // here even when the expectation fails.
      setUploadFiles(null);
    }
  });
});

/*
 * Drives a SocketNotifier through fake sockets and recording sides, with no network. A test builds
 * the notifier, opens a connection, subscribes, and then plays the server by connecting, dropping
 * or emitting on the fake socket. What arrives is read from the holder, the thread list, the
 * thread details, the toasts and the notification groups; what leaves is read from the socket's
 * recorded emits. These recorders are shared variables renewed before each test, and timers are
 * fake so that the acknowledgement limit can be stepped through exactly.
 */
import { AppLocalizationsHi } from '@/connect/localization/app-localizations';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import { FakeLiveSockets } from '@/platform/live-socket/fake-live-socket';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { callingStreamController } from './calling-stream-controller';
import { SocketNotifier } from './socket-notifier';
import type {
  SocketChatHolder,
  SocketNotificationGroups,
  SocketThreadDetails,
  SocketThreadScreen,
} from './socket-sides';

interface Msg {
  qcId: string;
}

class Holder implements SocketChatHolder<Msg> {
  readonly added: Msg[] = [];
  readonly removed: string[] = [];
  async addNewChatMsg(message: Msg): Promise<void> {
    this.added.push(message);
  }
  async removeChat(threadId: string): Promise<void> {
    this.removed.push(threadId);
  }
}

/**
 * The count is a plain writable field: a test sets it before a claim event and reads back what the
 * notifier made of it. Page loads are kept as pairs of loader flag and offset.
 */
class Threads implements SocketThreadScreen {
  unclaimedChats = 0;
  notified = 0;
  readonly fetches: [boolean, number][] = [];
  notifyListeners(): void {
    this.notified += 1;
  }
  async fetchUnassignedThread(showLoader: boolean, offset: number): Promise<void> {
    this.fetches.push([showLoader, offset]);
  }
}

/**
 * Fetches, removals and status writes share one list, so their order relative to each other can be
 * checked. Tests set `currentThreadId` to stand for the thread shown in the details.
 */
class Details implements SocketThreadDetails {
  currentThreadId = '';
  readonly calls: string[] = [];
  async fetchThreadDetail(threadId: string, options: { fetchChat: boolean }): Promise<void> {
    this.calls.push(`detail ${threadId} ${options.fetchChat}`);
  }
  async fetchThreadDetailApi(threadId: string): Promise<unknown> {
    this.calls.push(`api ${threadId}`);
    return null;
  }
  async removeThread(threadId: string): Promise<void> {
    this.calls.push(`remove ${threadId}`);
  }
  async updateThreadStatus(threadId: string, status: string): Promise<void> {
    this.calls.push(`status ${threadId} ${status}`);
  }
}

const CODE = 'DEMOORG';
const USER_TOKEN = 'user-token';
const ORG_TOKEN = 'org-token';
const ADDRESS = 'https://api.acme.example';

/**
 * Assigned in `beforeEach` and read by `build` when it is called, so a notifier must be built
 * inside a test, not while the suites are being declared.
 */
let sockets: FakeLiveSockets;
let holder: Holder;
let threads: Threads;
let details: Details;
let emptied: string[];
let userSelectionNotified: number;
let toasts: FakeToast;

/**
 * Two notifiers built in one test share the same sockets and recorders, so `sockets.last` belongs
 * to whichever opened a connection most recently.
 */
function build(developmentBuild = false): SocketNotifier<Msg> {
  const groups: SocketNotificationGroups = { emptyGroup: (key) => void emptied.push(key) };
  return new SocketNotifier<Msg>(holder, threads, details, {
    sockets,
    developmentBuild,
    notificationGroups: groups,
    userSelectionNotifier: { notifyListeners: () => void (userSelectionNotified += 1) },
    // A message without a text client id is a wrongly typed one.
    readChatMessage: (json) => (typeof json.qc_id === 'string' ? { qcId: json.qc_id } : null),
  });
}

/** Opens a connection, subscribes all ten as the home screen does, and connects it. */
async function connectedWithAll(notifier: SocketNotifier<Msg>, groups: unknown[] = [3, { id: 9 }]) {
  // The subscriptions are made after the socket is opened but before the server connects it, so
  // the tests also rely on handlers registered on a socket that is not yet up.
  await notifier.initSocket(USER_TOKEN, ADDRESS, ORG_TOKEN);
  notifier.socketReceiveIncomingMessage(CODE);
  notifier.socketReceiveCallStatusUpdate(CODE);
  notifier.socketReceiveMessageStatus(CODE);
  notifier.threadClaim(CODE, groups);
  notifier.unassignThreadNotifies(CODE, groups);
  notifier.watchersAddListener(CODE);
  notifier.watchersRemoveListener(CODE);
  notifier.threadStatus(CODE);
  notifier.threadReceiveTyping(CODE);
  notifier.socketReceiveOnlineUserStatus(CODE);
  sockets.last.serverConnect();
  return sockets.last;
}

/**
 * Lets promise chains of a few steps settle by yielding five microtask turns. A wait built on a
 * timer would not finish by itself here, because the timers are fake.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => {
  // Has to come before a notifier sends anything, since a real timer started earlier could not be
  // advanced by the tests.
  jest.useFakeTimers();
  sockets = new FakeLiveSockets();
  holder = new Holder();
  threads = new Threads();
  details = new Details();
  emptied = [];
  userSelectionNotified = 0;
  toasts = new FakeToast();
  setToast(toasts);
});

afterEach(() => {
  // The toast and the texts are global, so both are put back; otherwise the Hindi texts set by one
  // test would carry over into the next.
  setToast(null);
  QuorConnectConstant.appLocalizations = undefined;
  jest.useRealTimers();
});

describe('initSocket', () => {
  it('opens one connection with both tokens in the handshake auth and tells the listeners at every connect', async () => {
    const notifier = build();
    let told = 0;
    notifier.addListener(() => (told += 1));
    // The base address is given with a trailing slash, yet the socket is expected at the bare
    // address, as `socketAddressOf` builds it.
    await notifier.initSocket(USER_TOKEN, `${ADDRESS}/`, ORG_TOKEN);
    const socket = sockets.last;
    expect(socket.address).toBe(ADDRESS);
    expect(socket.auth).toEqual({ authorization: USER_TOKEN, 'company-token': ORG_TOKEN });
    expect(socket.connectCalls).toBe(1);
    expect(told).toBe(0);
    socket.serverConnect();
    socket.serverDrop();
    socket.serverConnect();
    // Two connects give two notices: neither opening the socket nor the drop between them adds
    // one.
    expect(told).toBe(2);
    expect(notifier.isConnected).toBe(true);
  });

  it('reuses an open socket of the same address and tokens, telling a new caller at once', async () => {
    const notifier = build();
    await notifier.initSocket(USER_TOKEN, ADDRESS, ORG_TOKEN);
    sockets.last.serverConnect();
    let told = 0;
    // Added after the connect, so the single notice counted below can only come from the second
    // `initSocket`. The open socket will not fire another connect for that caller to wait on.
    notifier.addListener(() => (told += 1));
    await notifier.initSocket(USER_TOKEN, ADDRESS, ORG_TOKEN);
    expect(sockets.opened).toHaveLength(1);
    expect(told).toBe(1);
  });

  it('closes the old socket before opening one for other tokens, and the subscriptions move with it', async () => {
    const notifier = build();
    const first = await connectedWithAll(notifier);
    await notifier.initSocket('next-user-token', ADDRESS, ORG_TOKEN);
    const second = sockets.last;
    expect(sockets.opened).toHaveLength(2);
    expect(first.closed).toBe(true);
    second.serverConnect();
    // Nothing is subscribed again for the second socket; the message arrives because the notifier
    // carried its handlers over. The late event on the first socket must not reach the holder.
    second.serverEmit(`message:in:${CODE}`, { qc_id: 'a' });
    first.serverEmit(`message:in:${CODE}`, { qc_id: 'old' });
    await flush();
    expect(holder.added).toEqual([{ qcId: 'a' }]);
  });

  // The last column is the development build flag. The rows with true show that such a build
  // relaxes the rule for loopback hosts only and admits no further scheme.
  it.each([
    ['plain http to another host', 'http://api.acme.example', true],
    ['plain http to loopback outside a development build', 'http://127.0.0.1:8080', false],
    ['an address with a path', 'https://api.acme.example/chat', false],
    ['no scheme', 'api.acme.example', false],
    ['another scheme', 'ws://api.acme.example', true],
  ])('opens nothing for %s', async (_case, address, developmentBuild) => {
    await build(developmentBuild).initSocket(USER_TOKEN, address, ORG_TOKEN);
    expect(sockets.opened).toHaveLength(0);
  });

  it('allows plain http to a loopback host in a development build', async () => {
    await build(true).initSocket(USER_TOKEN, 'http://127.0.0.1:8080', ORG_TOKEN);
    expect(sockets.last.address).toBe('http://127.0.0.1:8080');
  });

  it.each([
    ['', ORG_TOKEN],
    [USER_TOKEN, ''],
  ])('opens nothing without a token (%j, %j)', async (user, org) => {
    await build().initSocket(user, ADDRESS, org);
    expect(sockets.opened).toHaveLength(0);
  });
});

describe('clearAllListeners', () => {
  it('closes the socket and no handler of the old session runs, even on a new socket', async () => {
    const notifier = build();
    const first = await connectedWithAll(notifier);
    notifier.threadActive(true, 't1');
    // Put into the map by hand so that the clearing has a state to forget, just as the line above
    // makes a thread active.
    notifier.onlineUserStatus.set(4, 1);
    await notifier.clearAllListeners();
    expect(first.closed).toBe(true);
    expect(notifier.isThreadActive).toBe(false);
    expect(notifier.onlineUserStatus.size).toBe(0);
    await notifier.initSocket(USER_TOKEN, ADDRESS, ORG_TOKEN);
    // Unlike a change of tokens, a clear drops the subscriptions too: the new socket has no
    // listener for the message event, and neither of the two events has an effect.
    const second = sockets.last;
    second.serverConnect();
    second.serverEmit(`message:in:${CODE}`, { qc_id: 'a' });
    second.serverEmit(`thread:new:${CODE}:group:3`, {});
    await flush();
    expect(sockets.opened).toHaveLength(2);
    expect(second.listeners(`message:in:${CODE}`)).toBe(0);
    expect(holder.added).toEqual([]);
    expect(threads.fetches).toEqual([]);
  });
});

describe('subscriptions', () => {
  // Both events take the same path, so a status update also reaches the holder through
  // `addNewChatMsg`.
  it.each([`message:in:${CODE}`, `message:status:out:${CODE}`])(
    '%s hands the parsed message to the holder',
    async (event) => {
      const socket = await connectedWithAll(build());
      socket.serverEmit(event, { qc_id: 'q1' });
      await flush();
      expect(holder.added).toEqual([{ qcId: 'q1' }]);
    },
  );

  // In the last row the payload is an object, but the reader given in `build` answers null because
  // `qc_id` is a number. The good message sent straight after shows that the handler survived.
  it.each([
    ['not an object', 'text'],
    ['a list', [{ qc_id: 'q' }]],
    ['a wrongly typed member', { qc_id: 5 }],
  ])('a message event that is %s is skipped and later events still arrive', async (_case, payload) => {
    const socket = await connectedWithAll(build());
    socket.serverEmit(`message:in:${CODE}`, payload);
    socket.serverEmit(`message:in:${CODE}`, { qc_id: 'ok' });
    await flush();
    expect(holder.added).toEqual([{ qcId: 'ok' }]);
  });

  it('subscribing twice handles each event once', async () => {
    const notifier = build();
    const socket = await connectedWithAll(notifier);
    // The helper has already subscribed everything once, so these are the second calls for the
    // same events.
    notifier.socketReceiveIncomingMessage(CODE);
    notifier.socketReceiveCallStatusUpdate(CODE);
    expect(socket.listeners(`message:in:${CODE}`)).toBe(1);
    socket.serverEmit(`message:in:${CODE}`, { qc_id: 'q1' });
    await flush();
    expect(holder.added).toHaveLength(1);
  });

  it('hands call statuses unchanged to the calling stream', async () => {
    const seen: unknown[] = [];
    // This stream is one module-wide object with room for one listener, so the subscription is
    // cancelled in `finally`; left in place after a failure, it would make a later `listen` throw.
    const subscription = callingStreamController.listen((event) => seen.push(event));
    try {
      const socket = await connectedWithAll(build());
      socket.serverEmit(`call-status:${CODE}`, { call_id: 7, status: 'ringing' });
      expect(seen).toEqual([{ call_id: 7, status: 'ringing' }]);
    } finally {
      subscription.cancel();
    }
  });

  it('subscribes claims and new threads per group id, none for an empty list', async () => {
    const notifier = build();
    // Of the four entries null names no group. The text with an inner space stays whole, as only
    // its ends are trimmed.
    const socket = await connectedWithAll(notifier, [3, { id: 9 }, null, 'x y']);
    expect(socket.listeners(`thread:claim:${CODE}:group:3`)).toBe(1);
    expect(socket.listeners(`thread:new:${CODE}:group:9`)).toBe(1);
    expect(socket.listeners(`thread:new:${CODE}:group:x y`)).toBe(1);
    const other = await connectedWithAll(build(), []);
    expect(other.listeners(`thread:claim:${CODE}:group:3`)).toBe(0);
  });

  // The columns are the claimed thread, the count before, the count after and the page loads. A
  // claim of the thread this user is claiming lowers the count by one, 2 to 1, but not below 0. A
  // claim of another thread leaves the count at 2 and reloads the first page instead.
  it.each([
    ['the thread being claimed, count 0', 't1', 0, 0, []],
    ['the thread being claimed, count 2', 't1', 2, 1, []],
    ['another thread', 't2', 2, 2, [[true, 0]]],
  ])('a claim of %s', async (_case, claimed, count, after, fetches) => {
    const notifier = build();
    const socket = await connectedWithAll(notifier);
    notifier.claimingThreadId = 't1';
    threads.unclaimedChats = count;
    socket.serverEmit(`thread:claim:${CODE}:group:3`, { thread_id: claimed });
    await flush();
    expect(threads.unclaimedChats).toBe(after);
    expect(threads.fetches).toEqual(fetches);
  });

  it('a new thread reloads the first unassigned page with the loader', async () => {
    const socket = await connectedWithAll(build());
    // The event carries no payload, so the reload must not depend on reading one.
    socket.serverEmit(`thread:new:${CODE}:group:9`, undefined);
    await flush();
    expect(threads.fetches).toEqual([[true, 0]]);
  });

  it('a watcher added fetches the thread with its chat; a status fetches it again and writes the status', async () => {
    const socket = await connectedWithAll(build());
    socket.serverEmit(`watcher:add:${CODE}`, { thread_id: 't1' });
    socket.serverEmit(`thread:status:${CODE}`, { thread_id: 't2', status: 'closed' });
    // A status that is not text drops the whole event: not even the fetch for t3 appears in the
    // calls below.
    socket.serverEmit(`thread:status:${CODE}`, { thread_id: 't3', status: 4 });
    await flush();
    expect(details.calls).toEqual(['detail t1 true', 'api t2', 'status t2 closed']);
  });

  // The thread and its chat are removed in all three rows; only the toast depends on whether the
  // user has the thread before them, by either of two signs.
  it.each([
    ['neither shown nor active', '', false, []],
    ['shown in the details', 't1', false, ['You are removed from watcher list!']],
    ['the active thread', '', true, ['You are removed from watcher list!']],
  ])('a watcher removal of a thread %s', async (_case, current, active, messages) => {
    const notifier = build();
    const socket = await connectedWithAll(notifier);
    // Set after the subscriptions were made, so the handler has to read the current thread when
    // the event arrives.
    details.currentThreadId = current;
    if (active) notifier.threadActive(true, 't1');
    socket.serverEmit(`watcher:remove:${CODE}`, { thread_id: 't1' });
    await flush();
    expect(details.calls).toEqual(['remove t1']);
    expect(holder.removed).toEqual(['t1']);
    expect(toasts.messages).toEqual(messages);
  });

  it('says the watcher removal in Hindi under the Hindi texts', async () => {
    QuorConnectConstant.appLocalizations = AppLocalizationsHi;
    const socket = await connectedWithAll(build());
    details.currentThreadId = 't1';
    socket.serverEmit(`watcher:remove:${CODE}`, { thread_id: 't1' });
    await flush();
    expect(toasts.messages).toEqual(['आपको वॉचर सूची से हटा दिया गया है!']);
  });

  it('keeps the later online state of a user and skips a wrongly typed one', async () => {
    const notifier = build();
    const socket = await connectedWithAll(notifier);
    socket.serverEmit(`connect:status:user:${CODE}`, { user_id: 4, status: 1 });
    socket.serverEmit(`connect:status:user:${CODE}`, { user_id: 4, status: 0 });
    // The user id is text here, so the entry is skipped and its listeners are not told: three
    // events, two notices. The second event for user 4 overwrites the first, leaving 0.
    socket.serverEmit(`connect:status:user:${CODE}`, { user_id: '5', status: 1 });
    expect([...notifier.onlineUserStatus]).toEqual([[4, 0]]);
    expect(userSelectionNotified).toBe(2);
  });
});

describe('emits', () => {
  const payload = { sender: '17', is_private: false, thread_id: 't1', message: { qc_id: 'q1' } };

  it('sends a message and reports the acknowledgement', async () => {
    const notifier = build();
    const socket = await connectedWithAll(notifier);
    // Not awaited yet: the promise settles only once the fake server answers below, and awaiting
    // it here would block the test.
    const sent = notifier.sendMessageSocket(payload);
    const [emit] = socket.emitsOf('message');
    expect(emit).toMatchObject({ payload, wantsAck: true });
    emit.answer({ status: 200 });
    await expect(sent).resolves.toEqual({ kind: 'acknowledged', answer: { status: 200 } });
  });

  it('reports a message the server did not acknowledge within 10 s as timed out', async () => {
    const notifier = build();
    await connectedWithAll(notifier);
    const sent = notifier.sendMessageSocket(payload);
    // One millisecond short of the 10,000 ms limit; the single step further down completes it.
    jest.advanceTimersByTime(9_999);
    // The outcome is caught through `then` so the test can look at a promise that is still
    // pending. The flush gives an early settlement the chance to show before null is expected.
    let outcome: unknown = null;
    void sent.then((o) => (outcome = o));
    await flush();
    expect(outcome).toBeNull();
    jest.advanceTimersByTime(1);
    await expect(sent).resolves.toEqual({ kind: 'timedOut' });
  });

  it('sends nothing before any socket or after the socket was closed', async () => {
    const notifier = build();
    // No connection has been opened at this point, which is the first of the two cases; the closed
    // socket below is the second.
    await expect(notifier.sendMessageSocket(payload)).resolves.toEqual({ kind: 'notSent' });
    const socket = await connectedWithAll(notifier);
    await notifier.clearAllListeners();
    await expect(notifier.sendMessageSocket(payload)).resolves.toEqual({ kind: 'notSent' });
    notifier.threadTyping({ thread_id: 't1', is_private: false, isTyping: true });
    expect(socket.emitted).toEqual([]);
  });

  it("sends nothing while the connection is down, so the reconnect carries only the holder's resend", async () => {
    const notifier = build();
    const socket = await connectedWithAll(notifier);
    socket.serverDrop();
    // The message is refused, not buffered. Were it also kept by the socket, the server would get
    // it twice after a reconnect: once from the buffer and once from the resend.
    await expect(notifier.sendMessageSocket(payload)).resolves.toEqual({ kind: 'notSent' });
    socket.serverConnect();
    expect(socket.emitsOf('message')).toEqual([]);
  });

  it('runs the connect handlers at every connect so pending messages go out again', async () => {
    const notifier = build();
    let connects = 0;
    // Registered before any socket exists, and the returned function takes the handler off again.
    // Of the three connects below, the third comes after the removal, so 2 are counted.
    const remove = notifier.addConnectHandler(() => (connects += 1));
    const socket = await connectedWithAll(notifier);
    socket.serverDrop();
    socket.serverConnect();
    remove();
    socket.serverDrop();
    socket.serverConnect();
    expect(connects).toBe(2);
  });

  it('marks a thread open, empties both of its notification groups, and leaves the id when it closes', async () => {
    const notifier = build();
    const socket = await connectedWithAll(notifier);
    notifier.threadActive(true, 't1');
    // Closing names t2 while t1 was the one opened. The flag turns false but the stored id stays
    // t1, and no notification group of t2 is emptied.
    notifier.threadActive(false, 't2');
    expect(socket.emitsOf('thread:activate').map((e) => e.payload)).toEqual([
      { thread_id: 't1', activate: true },
      { thread_id: 't2', activate: false },
    ]);
    expect(emptied).toEqual(['t1_DEFAULT', 't1_PRIVATE']);
    expect(notifier.activeThreadId).toBe('t1');
    expect(notifier.isThreadActive).toBe(false);
    // A closed chat becomes the active thread on the device alone: id and flag change, while the
    // number of activate emits stays at 2.
    notifier.threadActiveForClosedChat('t9');
    expect([notifier.activeThreadId, notifier.isThreadActive]).toEqual(['t9', true]);
    expect(socket.emitsOf('thread:activate')).toHaveLength(2);
  });

  it('queues a typing emit made while disconnected until the socket connects', async () => {
    const notifier = build();
    // The socket is opened but the server has not connected it yet. A typing emit waits in this
    // state, whereas a message sent while the connection is down is answered with `notSent`.
    await notifier.initSocket(USER_TOKEN, ADDRESS, ORG_TOKEN);
    notifier.threadTyping({ thread_id: 't1', is_private: true, isTyping: true });
    expect(sockets.last.emitted).toEqual([]);
    sockets.last.serverConnect();
    expect(sockets.last.emitsOf('typing').map((e) => e.payload)).toEqual([
      { thread_id: 't1', is_private: true, isTyping: true },
    ]);
  });
});

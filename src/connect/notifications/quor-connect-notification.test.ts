/*
 * Checks the path of a chat message into a grouped notification, and of a typed reply back into
 * the conversation. Real grouping, preview, naming and gate rules run against a fake notification
 * service, a fake toast and a holder that records what it is asked to send. Groups, their ids, the
 * clock and the toast are module-wide state, so they are set afresh before each test. Most tests
 * notify a message first and then look at what is showing, what was sent and what was cancelled.
 */
import { ChatModel } from '@/connect/models/chat-model';
import { getUserName } from '@/connect/rules/display-rules';
import { lastMessagePreview } from '@/connect/threads/models/last-message-preview';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { FakeLocalNotifications } from '@/platform/local-notifications/fake-local-notifications';
import type { NotificationAction } from '@/platform/local-notifications/local-notifications';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { chatMap, emptyThreadGroups, notificationIdOf, resetChatNotificationGroups } from './chat-notification-groups';
import { QUOR_CONNECT_REPLY, QuorConnectNotification } from './quor-connect-notification';

/**
 * The clock is fixed here because the reply gate depends on how long ago the customer last wrote.
 */
const NOW = Date.parse('2025-03-10T12:00:00.000Z');
/**
 * The reader's own user id, which the naming rule takes; the private note below comes from user
 * 12, somebody else.
 */
const ME = 11;

/**
 * Passes each reply gate as it stands: open, owned by the reader, and last written to by the
 * customer one hour before `NOW`. A test overrides just the field whose refusal it wants to see.
 */
const thread = (over: Partial<ThreadListModel> = {}): ThreadListModel => ({
  threadId: 't1',
  platform: 'whatsapp',
  colId: '42',
  chatId: '9198',
  whoami: 'owner',
  status: 'open',
  name: 'Kumar Traders',
  cmLastMsgAt: new Date(NOW - 3_600_000).toISOString(),
  ...over,
});

/**
 * Built through `fromJson` from server field names, so parsing is exercised too: the numeric
 * `col_id` 42 has to reach the payload as the text '42'.
 */
const incoming = (id: number, over: Record<string, unknown> = {}): ChatModel =>
  ChatModel.fromJson({
    id,
    qc_id: `q${id}`,
    thread_id: 't1',
    col_id: 42,
    chat_id: '9198',
    platform: 'whatsapp',
    category: 'R',
    msg_type: 'DEFAULT',
    msg_category: 'text',
    text_message: `message ${id}`,
    user_name: 'Asha',
    ...over,
  });

/**
 * Gives a notifier with its own fakes. `draws` scripts the candidate notification ids, and
 * `connected` decides whether a reply button is offered.
 */
function setUp(threads: ThreadListModel[] = [thread()], { connected = true, draws = [512] } = {}) {
  // A new service for each set-up matters: the reply category is remembered per service, so a
  // reused one would not be given it again.
  const notifications = new FakeLocalNotifications();
  const sent: { isPrivate: boolean; text: string; threadId?: string; kind: string; mentions: unknown[] }[] = [];
  // Relations outside this set, such as 'agent', have no right to write.
  const sendable = new Set(['owner', 'watcher']);
  let draw = 0;
  const chat = new QuorConnectNotification({
    threads: {
      getThreadDetail: async (id) => threads.find((t) => t.threadId === id),
      getLastMsg: lastMessagePreview,
    },
    holder: {
      getUserName: (message, t) => getUserName(message, t, ME),
      sendMessageSocket: async (isPrivate, text, t, kind, mentions) => {
        sent.push({ isPrivate, text, threadId: t.threadId, kind, mentions });
      },
    },
    roles: { checkSendMessage: (relation) => sendable.has(relation) },
    socket: { isConnected: connected },
    notifications,
    // The last entry repeats once the list runs out. With the default list each draw is 512, so a
    // second group uses up its 20 tries and takes the first free id from 100.
    drawId: () => draws[Math.min(draw++, draws.length - 1)],
  });
  return { chat, notifications, sent };
}

let toast: FakeToast;
// Without the reset, a group would keep the messages and the id that an earlier test gave it, and
// the scripted draws would no longer decide the ids.
beforeEach(() => {
  resetChatNotificationGroups();
  setClock(new FixedClock(NOW));
  toast = new FakeToast();
  setToast(toast);
});
afterEach(() => {
  setClock(null);
  setToast(null);
});

describe('grouping', () => {
  it('three messages of a thread make one notification, oldest line first, told by the newest', async () => {
    const { chat, notifications } = setUp();
    // Arrives as 3, 1, 2 and has to be listed as 1, 2, 3. Message 3 stays the newest by id though
    // it came first, so it supplies the title and payload, not the last to arrive.
    await chat.createNotification(incoming(3));
    await chat.createNotification(incoming(1, { msg_category: 'photo', text_message: '' }));
    await chat.createNotification(incoming(2));
    const posted = notifications.showing.get(512);
    expect(notifications.showing.size).toBe(1);
    expect(posted).toMatchObject({
      id: 512,
      channelKey: 'quor',
      title: 'Kumar Traders',
      layout: 'messages',
      lines: ['📷 Photo', 'message 2', 'message 3'],
      body: '📷 Photo\nmessage 2\nmessage 3\n',
      summaryText: 'DEFAULT',
      groupKey: 't1_DEFAULT',
      categoryId: 'quor_connect_reply',
    });
    // Describes message 3, hence the kind 'text' although the group also holds a photo. The
    // message has no user id, and that is passed on as null, not left out.
    expect(posted?.payload).toEqual({
      module: 'connect',
      type: 'chat_screen',
      canonical: '42',
      screen: 't1',
      tab: 'whatsapp',
      chat_id: '9198',
      thread_id: 't1',
      col_id: '42',
      platform: 'whatsapp',
      username: 'Asha',
      user_id: null,
      msg_category: 'text',
      msg_type: 'DEFAULT',
    });
  });

  it('ordinary and private messages of a thread are two groups, never under one id even when the draw repeats', async () => {
    // The second group draws 512, finds it held by the first, and draws again to get 640.
    const { chat, notifications } = setUp([thread()], { draws: [512, 512, 640] });
    await chat.createNotification(incoming(1));
    await chat.createNotification(incoming(2, { category: 'S', msg_type: 'PRIVATE', userid: 12, user_name: 'Bina' }));
    expect([...notifications.showing.values()].map((n) => [n.id, n.groupKey, n.title, n.summaryText])).toEqual([
      [512, 't1_DEFAULT', 'Kumar Traders', 'DEFAULT'],
      [640, 't1_PRIVATE', 'Bina', 'PRIVATE'],
    ]);
  });

  it('opening the conversation empties both groups: the next message is one line under the same id', async () => {
    // The third draw, 700, must stay unused: emptying a group keeps its id, so message 3 goes out
    // under 512 again.
    const { chat, notifications } = setUp([thread()], { draws: [512, 640, 700] });
    await chat.createNotification(incoming(1));
    await chat.createNotification(incoming(2, { msg_type: 'PRIVATE' }));
    emptyThreadGroups('t1');
    await chat.createNotification(incoming(3));
    expect(notifications.shown.at(-1)).toMatchObject({ id: 512, lines: ['message 3'] });
    expect(chatMap.get('t1_PRIVATE')).toEqual([]);
  });

  it.each<[string, ThreadListModel[], Record<string, unknown>]>([
    ['a message without a thread id', [thread()], { thread_id: null }],
    ['a message of a thread not stored', [], {}],
  ])('%s shows nothing', async (_name, threads, over) => {
    const { chat, notifications } = setUp(threads);
    await chat.createNotification(incoming(1, over));
    expect(notifications.shown).toEqual([]);
  });

  it('without a live connection the notification has no reply button', async () => {
    // The category is registered only while connected, so the service must hold none at all,
    // besides the notification not naming one.
    const { chat, notifications } = setUp([thread()], { connected: false });
    await chat.createNotification(incoming(1));
    expect(notifications.showing.get(512)?.categoryId).toBeUndefined();
    expect(notifications.categories.size).toBe(0);
  });

  it('the reply button asks for text and does not open the app', async () => {
    const { chat, notifications } = setUp();
    await chat.createNotification(incoming(1));
    expect(notifications.categories.get('quor_connect_reply')?.actions).toEqual([
      {
        key: 'QUOR_CONNECT_REPLY',
        label: 'Reply',
        textInput: { placeholder: 'Type a reply', submitLabel: 'Send' },
        opensApp: false,
      },
    ]);
  });

  it('group ids stay unique when every random draw is taken', () => {
    // Each draw is 100, so from the second group on all 20 tries fail and the ids are walked in
    // order. The 900 ids from 100 to 999 go first, and the last three groups continue at 2000.
    const ids = Array.from({ length: 903 }, (_, i) => notificationIdOf(`g${i}`, () => 100));
    expect(new Set(ids).size).toBe(903);
    expect(ids.slice(0, 2)).toEqual([100, 101]);
    expect(ids.slice(-3)).toEqual([2000, 2001, 2002]);
  });
});

describe('a reply typed into the notification', () => {
  // Stands for the reply button pressed on notification 512, the id the default draws give to the
  // first group.
  const reply = (
    over: Partial<NotificationAction> = {},
    payload: Record<string, string | null> = {},
  ): NotificationAction => ({
    id: 512,
    type: 'Button',
    payload: { thread_id: 't1', msg_category: 'text', msg_type: 'DEFAULT', ...payload },
    buttonKeyPressed: QUOR_CONNECT_REPLY,
    buttonKeyInput: 'on my way',
    ...over,
  });

  // The last column is the expected privacy of the sent message: true for a private note, false
  // for an ordinary one, null when nothing may be sent. The lapsed-window row lies exactly 24
  // hours before `NOW`, so the limit itself already counts as lapsed.
  it.each<[string, ThreadListModel, Partial<NotificationAction>, Record<string, string | null>, boolean | null]>([
    ['an owner in an open thread: sent', thread(), {}, {}, false],
    ['a thread in progress: sent', thread({ status: 'progress' }), {}, {}, false],
    ['a reply to a private note: sent private', thread(), {}, { msg_type: 'PRIVATE' }, true],
    ['a watcher: sent private', thread({ whoami: 'watcher' }), {}, {}, true],
    [
      'a watcher after the window: sent private',
      thread({ whoami: 'watcher', cmLastMsgAt: '2025-03-01T00:00:00Z' }),
      {},
      {},
      true,
    ],
    ['no message type: sent as ordinary', thread(), {}, { msg_type: null }, false],
    [
      'a Telegram thread long after: sent',
      thread({ platform: 'telegram', cmLastMsgAt: '2024-01-01T00:00:00Z' }),
      {},
      {},
      false,
    ],
    ['a closed thread: refused', thread({ status: 'closed' }), {}, {}, null],
    ['no right to write: refused', thread({ whoami: 'agent' }), {}, {}, null],
    ['the WhatsApp window lapsed: refused', thread({ cmLastMsgAt: '2025-03-09T12:00:00Z' }), {}, {}, null],
    ['never a customer message on WhatsApp: refused', thread({ cmLastMsgAt: undefined }), {}, {}, null],
    ['nothing typed: refused', thread(), { buttonKeyInput: '   ' }, {}, null],
    ['no message kind in the payload: refused', thread(), {}, { msg_category: null }, null],
    ['no thread in the payload: refused', thread(), {}, { thread_id: null }, null],
    ['a thread not stored: refused', thread({ threadId: 'other' }), {}, {}, null],
  ])('%s', async (_name, stored, over, payload, sentPrivate) => {
    const { chat, notifications, sent } = setUp([stored]);
    // The notified message has the same kind as the reply's payload, so both name the same group.
    await chat.createNotification(incoming(1, { msg_type: payload.msg_type ?? 'DEFAULT' }));
    await chat.onActionReceivedMethodQuorConnect(reply(over, payload));
    expect(sent).toEqual(
      sentPrivate === null
        ? []
        : [{ isPrivate: sentPrivate, text: 'on my way', threadId: 't1', kind: 'text', mentions: [] }],
    );
    // Holds for each row, sent or refused, because the notification is cancelled after the attempt
    // whatever its outcome.
    expect(notifications.cancelled).toEqual([512]);
  });

  it('a sent reply empties its group; a refused one keeps it and says so', async () => {
    const { chat } = setUp([thread(), thread({ threadId: 't2', status: 'closed' })]);
    await chat.createNotification(incoming(1));
    await chat.createNotification(incoming(2, { thread_id: 't2' }));
    await chat.onActionReceivedMethodQuorConnect(reply());
    // The group is found from the payload's thread and kind, not from the notification id, so 513
    // need not be the id under which t2 was posted.
    await chat.onActionReceivedMethodQuorConnect(reply({ id: 513 }, { thread_id: 't2' }));
    // The sent reply leaves t1 with no unseen message, while the closed t2 keeps its one. Only the
    // refusal adds a toast.
    expect([chatMap.get('t1_DEFAULT')?.length, chatMap.get('t2_DEFAULT')?.length]).toEqual([0, 1]);
    expect(toast.messages).toEqual(['Reply not sent']);
  });

  it('a reply without a notification id cancels nothing', async () => {
    const { chat, notifications, sent } = setUp();
    // The id is needed just for cancelling; the payload alone is enough to send the reply.
    await chat.onActionReceivedMethodQuorConnect(reply({ id: null }));
    expect([sent.length, notifications.cancelled]).toEqual([1, []]);
  });

  it('a send that fails is told, and the notification still goes', async () => {
    const notifications = new FakeLocalNotifications();
    // Built by hand because the holder in `setUp` never fails. Here the gates pass and the send
    // itself rejects, so the toast comes from the error path.
    const failing = new QuorConnectNotification({
      threads: { getThreadDetail: async () => thread(), getLastMsg: lastMessagePreview },
      holder: { getUserName: () => '', sendMessageSocket: () => Promise.reject(new Error('socket gone')) },
      roles: { checkSendMessage: () => true },
      socket: { isConnected: true },
      notifications,
    });
    await failing.onActionReceivedMethodQuorConnect(reply());
    expect([toast.messages, notifications.cancelled]).toEqual([['Reply not sent'], [512]]);
  });
});

/*
 * Checks how threads come to be held on the device, how they change afterwards, and how their
 * summary line and detail address are built. A helper joins a memory store to a notifier whose
 * detail request is answered by the test's own function, and collects the updates passed to the
 * conversation. The first group covers which answers lead to a stored thread, the second starts
 * from a thread already fetched, and the closing tests call the exported functions directly. The
 * kinds are bound once while the module loads, ahead of every test.
 */
import { QuorConnectConstant } from './localization/quor-connect-constant';
import type { ChatModel } from './models/chat-model';
import {
  bindThreadSideKinds,
  lastMessageLine,
  MemoryThreadDb,
  StandInThreadDetailScreenNotifier,
  StandInThreadScreenNotifier,
  threadDetailUrl,
  type ThreadListModel,
} from './thread-side';

bindThreadSideKinds();

/**
 * The numeric col_id is read back as the string "42", and the unread count of 2 is the starting
 * point for the counting tests below.
 */
const T1 = { thread_id: 't1', col_id: 42, platform: 'whatsapp', status: 'open', whoami: 'owner', unread_count: 2 };

function holder(reply: (threadId: string) => unknown) {
  const db = new MemoryThreadDb();
  const asked: string[] = [];
  const notifier = new StandInThreadDetailScreenNotifier(
    {
      threadDetail: async (id) => {
        asked.push(id);
        // Called inside an async function, so a reply that throws reaches the notifier as a
        // rejected promise.
        return reply(id);
      },
    },
    db,
  );
  const changes: Array<[ThreadListModel, boolean]> = [];
  notifier.attachChat({ updateThreadDetails: (thread, fetchChat) => changes.push([thread, fetchChat]) });
  return { db, notifier, asked, changes };
}

afterEach(() => {
  // The base address is static and shared, so a value set by one test would otherwise carry over
  // into the next.
  QuorConnectConstant.baseUrl = '';
});

describe('the detail request decides which threads are held', () => {
  it('keeps the thread the server returned and tells the conversation holder', async () => {
    const { db, notifier, changes } = holder(() => ({ status: 200, result: T1 }));
    const thread = await notifier.fetchThreadDetailApi('t1', { fetchChat: true });
    expect(thread).toMatchObject({ threadId: 't1', colId: '42', whoami: 'owner' });
    expect(db.getThreadDetailColIdPlatform('42', 'whatsapp')?.threadId).toBe('t1');
    // The second member is the fetchChat option, handed on unchanged to the conversation.
    expect(changes).toEqual([[expect.objectContaining({ threadId: 't1' }), true]]);
  });

  // Each row breaks one condition. The 404 row still carries a readable thread, so the status
  // alone must reject it, and the last row is well formed but names t9 when t1 was asked for.
  it.each([
    ['offline (no answer)', undefined],
    ['an empty answer', '204'],
    ['a failed answer', 'error: {"status":403}'],
    ['a status other than 200', { status: 404, result: T1 }],
    ['no thread in the answer', { status: 200 }],
    ['a thread that cannot be read', { status: 200, result: { thread_id: 't1', unread_count: 'many' } }],
    ['another thread than the one asked for', { status: 200, result: { ...T1, thread_id: 't9' } }],
  ])('holds nothing after %s', async (_what, reply) => {
    const { db, notifier, changes } = holder(() => reply);
    expect(await notifier.fetchThreadDetailApi('t1')).toBeUndefined();
    expect(db.getThreadDetail('t1')).toBeUndefined();
    // Looks under the other id too: the mismatched answer must not be stored under the id it names
    // either.
    expect(db.getThreadDetail('t9')).toBeUndefined();
    expect(changes).toEqual([]);
  });

  it('a request that throws is no thread', async () => {
    const { notifier } = holder(() => {
      throw new Error('socket hang up');
    });
    await expect(notifier.fetchThreadDetailApi('t1')).resolves.toBeUndefined();
  });

  it('merges a later answer over the held thread, keeping members it leaves out', async () => {
    // The helper's function reads this variable at each request, so reassigning it below changes
    // the second answer.
    let reply: unknown = { status: 200, result: { ...T1, customer_details: { id: 3, first_name: 'Asha' } } };
    const { db, notifier } = holder(() => reply);
    await notifier.fetchThreadDetailApi('t1');
    reply = { status: 200, result: { thread_id: 't1', status: 'closed' } };
    await notifier.fetchThreadDetailApi('t1');
    expect(db.getThreadDetail('t1')).toMatchObject({ status: 'closed', whoami: 'owner', customerDetails: { id: 3 } });
    // Once closed, the thread is no longer found by customer and platform, though it is still held
    // under its id.
    expect(db.getThreadDetailColIdPlatform('42', 'whatsapp')).toBeUndefined();
  });
});

describe('changes to held threads', () => {
  // Every test fetches into its own new store, so counts changed by one do not reach another.
  async function held() {
    const side = holder(() => ({ status: 200, result: T1 }));
    await side.notifier.fetchThreadDetailApi('t1');
    return side;
  }

  // From the fetched count of 2, an increment gives 3 and a reset gives 0.
  it.each([
    ['an increment adds one', true, 3],
    ['a reset sets zero', false, 0],
  ])('unread count: %s', async (_what, increment, expected) => {
    const { db, notifier } = await held();
    await notifier.updateThreadUnreadCount(increment, 't1');
    expect(db.getThreadDetail('t1')?.unreadCount).toBe(expected);
  });

  it('starred count never goes below zero; unheld threads are left alone', async () => {
    const { db, notifier } = await held();
    // The fetched thread carries no starred count, so this decrement starts from nothing. The
    // increment after it must give 1, which shows that no hidden -1 was kept.
    await notifier.updateThreadStarredCount('t1', false);
    expect(db.getThreadDetail('t1')?.starredCount).toBe(0);
    await notifier.updateThreadStarredCount('t1', true);
    expect(db.getThreadDetail('t1')?.starredCount).toBe(1);
    await notifier.updateThreadUnreadCount(true, 'nope');
    await notifier.updateLastCustomerMsgTime('2024-05-01T10:00:00Z', 'nope');
    // Updates for an id that is not held must not create a record, so only t1 remains.
    expect(db.all()).toHaveLength(1);
  });

  it('records the last message and the customer time', async () => {
    const { db, notifier } = await held();
    // A photo without text is summed up by its label. The customer time set next is earlier and
    // goes to its own field, leaving lastMsgAt as it was.
    await notifier.updateLastMsg({ threadId: 't1', msgCategory: 'photo', receivedAt: '2024-05-01T10:00:00Z' });
    await notifier.updateLastCustomerMsgTime('2024-05-01T09:00:00Z', 't1');
    expect(db.getThreadDetail('t1')).toMatchObject({
      lastMsg: '📷 Photo',
      lastMsgAt: '2024-05-01T10:00:00Z',
      cmLastMsgAt: '2024-05-01T09:00:00Z',
    });
  });

  // The padded name comes back trimmed. The second thread has no name and no last name, so the
  // first name stands alone without a trailing space, and an unknown customer gives an empty
  // string.
  it('names the customer by the thread name, else first and last name', async () => {
    const { notifier } = holder((id) => ({
      status: 200,
      result:
        id === 't1'
          ? { ...T1, name: '  Asha K ' }
          : { thread_id: 't2', col_id: 7, customer_details: { first_name: 'Ravi' } },
    }));
    await notifier.fetchThreadDetailApi('t1');
    await notifier.fetchThreadDetailApi('t2');
    expect(notifier.getCustomerDetail('42', 't1')).toBe('Asha K');
    expect(notifier.getCustomerDetail('7')).toBe('Ravi');
    expect(notifier.getCustomerDetail('none')).toBe('');
  });

  it('the badge counts active threads with unread messages and the unclaimed chats', async () => {
    const { db } = await held();
    const list = new StandInThreadScreenNotifier(db);
    list.unclaimedChats = 2;
    // The held thread counts once despite its two unread messages, so 1 plus 2 unclaimed chats
    // gives 3.
    expect(await list.loadOpenProgressData()).toBe(3);
  });
});

// A caption replaces the photo's label but keeps the icon, while a contact ignores its text. A
// template's line comes from fullMsg, with its placeholders left unfilled.
it.each<[string, ChatModel, string]>([
  ['a photo with a caption', { msgCategory: 'photo', textMessage: 'look' }, '📷 look'],
  ['a video without one', { msgCategory: 'video' }, '📹 Video'],
  ['an audio', { msgCategory: 'audio' }, '📹 Audio'],
  ['a contact', { msgCategory: 'contact', textMessage: 'x' }, '👤 Shared contact'],
  ['a document', { msgCategory: 'document' }, '📄 Document shared'],
  ['a template', { msgCategory: 'template', fullMsg: { template: { text: 'Hello {{1}}' } } }, 'Hello {{1}}'],
  ['a text', { msgCategory: 'text', textMessage: 'hi' }, 'hi'],
  ['nothing', {}, ''],
])('the one-line summary of %s', (_what, chat, line) => {
  expect(lastMessageLine(chat)).toBe(line);
});

it('builds the detail address at each use, with the thread id as one path segment', () => {
  QuorConnectConstant.baseUrl = 'https://one.example';
  expect(threadDetailUrl('t1')).toBe('https://one.example/3.2/connect/threads/t1/detail');
  // Changing the base between calls shows that the address is not kept from the first use.
  QuorConnectConstant.baseUrl = 'https://two.example';
  expect(threadDetailUrl('../users?x=1')).toBe('https://two.example/3.2/connect/threads/..%2Fusers%3Fx%3D1/detail');
  // In the id above, escaping the slash is enough and the dots stay as they are. An id that is
  // nothing but ".." has no slash to escape, so its dots are encoded themselves.
  expect(threadDetailUrl('..')).toBe('https://two.example/3.2/connect/threads/%2E%2E/detail');
});

/*
 * Checks ChatDb against a real BoxStore on in-memory storage: what it lists and in what order,
 * what it replaces, removes and logs, and what is still there after a restart. A test opens a
 * store with the chat adapters registered, wraps its message box in a ChatDb, writes messages and
 * reads them back as client ids. Storage, thread database and captured log records are made anew
 * before each test. Within one test, opening a second store over the same storage plays the
 * restart, so whatever it finds must have been written through.
 */
import { type LogRecord, rootLogger } from '@/component/utils/log';
import { BoxStore } from '@/platform/box-store/box-store';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';

import { CHAT_MESSAGE_ADAPTERS, type ChatModel } from '../models/chat-model';
import type { ThreadDb } from '../threads/db/thread-db';
import { type ThreadListModel, ThreadListModelAdapter } from '../threads/models/thread-list-model';
import { bindUserRecordsKind, UserRecordsAdapter } from '../threads/models/user-records';
import { threadDbOverBox } from '../threads/test-support/thread-box';
import { CHAT_MODEL_BOX, clearChatBoxes, openChatBoxes, registerChatAdapters, THREAD_DETAIL_BOX } from './chat-boxes';
import { ChatDb } from './chat-db';

bindUserRecordsKind();

/**
 * One fixed key for all encrypted opens, so a second store in the same test can read the records
 * the first one wrote.
 */
const KEY = new Uint8Array(32).fill(7);

let storage: MemoryKeyValueStorage;
let threads: ThreadDb;
let logs: LogRecord[];
let stopLogs: () => void;

/**
 * Adapters go in before the boxes are opened, the order the chat's own set-up functions expect.
 * Passing null reaches openChatBoxes as "no key", because the default applies only to undefined.
 */
async function openStore(key: Uint8Array | null = KEY): Promise<BoxStore> {
  const store = new BoxStore(storage);
  registerChatAdapters(store, [ThreadListModelAdapter, UserRecordsAdapter, ...CHAT_MESSAGE_ADAPTERS]);
  await openChatBoxes(store, key);
  return store;
}

/**
 * The box is handed over as a lookup, not as an object. The thread database comes from the running
 * test and not from the store, so threads held in it outlive a reopened store.
 */
async function chatDbOver(store: BoxStore): Promise<ChatDb> {
  return new ChatDb(threads, { box: () => store.box<ChatModel>(CHAT_MODEL_BOX) });
}

/**
 * The client id doubles as the text. No server id or status is set; tests that depend on them
 * spread them in.
 */
function msg(qcId: string, colId: string, platform: string, threadId: string | undefined, at?: string): ChatModel {
  return { qcId, colId, platform, threadId, receivedAt: at, textMessage: qcId };
}

/**
 * Padding keeps the hour at two digits, so at(9) gives 2024-05-01T09:00:00.000Z, a readable time.
 */
const at = (hour: number) => `2024-05-01T${String(hour).padStart(2, '0')}:00:00.000Z`;

// c1 on WhatsApp over two threads (one message undated), c1 on Telegram, c2 on WhatsApp.
const FIXTURE = [
  msg('a', 'c1', 'whatsapp', 't1', at(10)),
  msg('b', 'c1', 'whatsapp', 't1', at(11)),
  msg('c', 'c1', 'whatsapp', 't2', at(12)),
  msg('d', 'c1', 'whatsapp', 't2', undefined),
  msg('x', 'c1', 'whatsapp', 't2', 'not a date'),
  msg('e', 'c1', 'telegram', 't3', at(9)),
  msg('f', 'c2', 'whatsapp', 't4', at(8)),
];

function thread(threadId: string, status: string, colId = 'c1', platform = 'whatsapp'): ThreadListModel {
  return { threadId, status, colId, platform };
}

const ids = (list: readonly ChatModel[]) => list.map((m) => m.qcId);

// The log listener reads the `logs` variable when a record arrives, so one left over from an
// earlier test would add its records to the current list too.
beforeEach(() => {
  storage = new MemoryKeyValueStorage();
  threads = threadDbOverBox().db;
  logs = [];
  stopLogs = rootLogger.onRecord((r) => logs.push(r));
});
// Wrapped in an arrow because stopLogs is assigned anew before each test; passed directly, it
// would be read while still unset.
afterEach(() => stopLogs());

describe('store queries', () => {
  // Both belong to thread t2, one with no time and one with an unreadable time, so the row asking
  // for t1 expects neither.
  const UNDATED = ['d', 'x'];
  // The columns are the label, the threads held, the thread id asked for, the dated messages
  // newest first, and the undated ones. With t2 held as open and no id given, a and b drop out
  // because they are in t1, leaving c and then d and x. A missing and an empty thread id lead to
  // the same choice, and a thread in progress counts like an open one.
  it.each([
    ['a thread id: that thread only', [], 't1', ['b', 'a'], []],
    ['no thread id and an open thread: that thread, undated last', [thread('t2', 'open')], undefined, ['c'], UNDATED],
    ['an empty thread id and a thread in progress', [thread('t2', 'progress')], '', ['c'], UNDATED],
    [
      'no thread id and only a closed thread: every thread',
      [thread('t1', 'closed')],
      undefined,
      ['c', 'b', 'a'],
      UNDATED,
    ],
    ['no thread id and no thread held: every thread', [], undefined, ['c', 'b', 'a'], UNDATED],
    [
      'an open thread of another platform does not count',
      [thread('t3', 'open', 'c1', 'telegram')],
      '',
      ['c', 'b', 'a'],
      UNDATED,
    ],
  ])('%s', async (_what, held, threadId, dated, undated) => {
    for (const t of held) await threads.saveThreadData(t);
    const db = await chatDbOver(await openStore());
    await db.saveChatDataList(FIXTURE);
    const list = ids(db.getAllChatFromChatIdPlatform('c1', 'whatsapp', threadId));
    // Messages without a readable time come after every dated one, in no set order.
    expect(list.slice(0, dated.length)).toEqual(dated);
    // The whole tail is compared, so a message from another conversation would fail here; sorting
    // removes the order, which is not promised.
    expect([...list.slice(dated.length)].sort()).toEqual(undated);
  });

  it('a customer or platform given as empty text is not an absent one', async () => {
    const db = await chatDbOver(await openStore());
    // The first record has no customer or platform at all, the second has empty ones; only the
    // second may match a query for empty text.
    await db.saveChatDataList([{ qcId: 'n' }, { qcId: 'm', colId: '', platform: '' }]);
    expect(ids(db.getAllChatFromChatIdPlatform('', ''))).toEqual(['m']);
  });
});

describe('writes', () => {
  it('a second save under the same client id replaces the first, and the index follows it', async () => {
    const db = await chatDbOver(await openStore());
    await db.saveChatData(msg('q', 'c1', 'whatsapp', 't1', at(10)));
    await db.saveChatData({ ...msg('q', 'c1', 'whatsapp', 't2', at(11)), id: 55 });
    // The old thread's list must be empty: replacing the record also has to take its entry out of
    // t1.
    expect(db.getAllChatFromChatIdPlatform('c1', 'whatsapp', 't1')).toEqual([]);
    expect(db.getAllChatFromChatIdPlatform('c1', 'whatsapp', 't2')).toEqual([expect.objectContaining({ id: 55 })]);
    expect(db.isChatAlreadyExist('q')).toBe(true);
    expect(db.isChatAlreadyExist('other')).toBe(false);
  });

  it('a message without a client id is not stored and is logged', async () => {
    const db = await chatDbOver(await openStore());
    // The server id alone is not enough, since records are kept under the client id.
    await db.saveChatData({ colId: 'c1', platform: 'whatsapp', id: 1 });
    expect(db.getAllChatFromChatIdPlatform('c1', 'whatsapp')).toEqual([]);
    expect(logs.map((r) => r.message)).toContain('A chat message without a client id cannot be stored');
  });

  it('a write the storage refuses is logged, not listed, and does not reach the caller', async () => {
    const db = await chatDbOver(await openStore());
    // Set only after the store is open, so opening succeeds and the refusal hits the save alone.
    storage.failWrites = () => true;
    await expect(db.saveChatData(msg('q', 'c1', 'whatsapp', 't1'))).resolves.toBeUndefined();
    expect(db.getAllChatFromChatIdPlatform('c1', 'whatsapp')).toEqual([]);
    expect(logs.map((r) => r.message)).toContain('A chat message could not be stored');
  });

  it('stars a stored message in place, and ignores a client id it does not hold', async () => {
    const db = await chatDbOver(await openStore());
    await db.saveChatData(msg('q', 'c1', 'whatsapp', 't1'));
    await db.updateStarredMsg(1, 'q');
    await expect(db.updateStarredMsg(1, 'missing')).resolves.toBeUndefined();
    const reopened = await chatDbOver(await openStore());
    expect(reopened.getAllChatFromChatIdPlatform('c1', 'whatsapp')).toEqual([expect.objectContaining({ isStar: 1 })]);
    // Starring an unknown client id must not create a record for it.
    expect(reopened.isChatAlreadyExist('missing')).toBe(false);
  });
});

describe('what the box does not keep', () => {
  it("keeps a closed case's summary in its list for the session, however many messages follow", async () => {
    const db = await chatDbOver(await openStore());
    const closed = {
      ...msg('case', 'c1', 'whatsapp', 't1', '2024-03-05T10:00:00Z'),
      fullMsg: { summary: 'Valve replaced.' },
    };
    await db.saveChatData(closed);
    await db.saveChatData(msg('later', 'c1', 'whatsapp', 't1', '2024-03-05T11:00:00Z'));
    // The later message is an hour newer and comes first, so the closed case is the second entry.
    // The same ChatDb is used throughout, since the summary is promised for the session only.
    const [, shown] = db.getAllChatFromChatIdPlatform('c1', 'whatsapp', 't1');
    expect(shown.fullMsg?.summary).toBe('Valve replaced.');
  });
});

describe('removals', () => {
  it.each([
    ['a conversation without thread id: that customer on that platform only', 'all', ['e'], ['f']],
    ['a conversation with a thread id: that thread only', 't2', ['e'], ['f']],
  ])('%s', async (_what, which, telegram, c2) => {
    const db = await chatDbOver(await openStore());
    await db.saveChatDataList(FIXTURE);
    // The word "all" in the table stands for an empty thread id. With t2, the messages c, d and x
    // go and b and a stay.
    await db.removeAllChat('c1', 'whatsapp', which === 'all' ? '' : which);
    expect(ids(db.getAllChatFromChatIdPlatform('c1', 'whatsapp'))).toEqual(which === 'all' ? [] : ['b', 'a']);
    expect(ids(db.getAllChatFromChatIdPlatform('c1', 'telegram'))).toEqual(telegram);
    expect(ids(db.getAllChatFromChatIdPlatform('c2', 'whatsapp'))).toEqual(c2);
  });

  it('removes a thread across the box, and the removal holds after a restart', async () => {
    const db = await chatDbOver(await openStore());
    await db.saveChatDataList(FIXTURE);
    // Only the thread id is given, without customer or platform.
    await db.removeChat('t2');
    const again = await chatDbOver(await openStore());
    expect(ids(again.getAllChatFromChatIdPlatform('c1', 'whatsapp'))).toEqual(['b', 'a']);
    expect(again.isChatAlreadyExist('c')).toBe(false);
  });
});

describe('the time order', () => {
  it('holds however the messages arrive: older pages, equal times in stored order, a replaced record at its new time', async () => {
    const db = await chatDbOver(await openStore());
    await db.saveChatDataList([
      msg('m12', 'c1', 'whatsapp', 't1', at(12)),
      msg('m9', 'c1', 'whatsapp', 't1', at(9)),
      msg('m10a', 'c1', 'whatsapp', 't1', at(10)),
      msg('m14', 'c1', 'whatsapp', 't1', at(14)),
      msg('m10b', 'c1', 'whatsapp', 't1', at(10)),
      msg('none', 'c1', 'whatsapp', 't1', undefined),
    ]);
    // Moves m9 from 9 to 13 o'clock, so it must now stand between m14 and m12. The equal times
    // m10a and m10b stay in the order they were stored, although the list runs newest first.
    await db.saveChatData({ ...msg('m9', 'c1', 'whatsapp', 't1', at(13)), status: 'sent' });
    expect(ids(db.getAllChatFromChatIdPlatform('c1', 'whatsapp', 't1'))).toEqual([
      'm14',
      'm9',
      'm12',
      'm10a',
      'm10b',
      'none',
    ]);
    const again = await chatDbOver(await openStore());
    expect(ids(again.getAllChatFromChatIdPlatform('c1', 'whatsapp', 't1'))[0]).toBe('m14');
  });
});

describe('sends waiting for the server', () => {
  it('are found across conversations after a restart, and leave the list once the server has them', async () => {
    const db = await chatDbOver(await openStore());
    await db.saveChatDataList([
      { ...msg('p1', 'c1', 'whatsapp', 't1', at(10)), status: 'pending' },
      { ...msg('p2', 'c2', 'telegram', 't4', at(11)), status: 'pending' },
      { ...msg('s1', 'c1', 'whatsapp', 't1', at(12)), status: 'sent' },
      // The server's copy is never resent, whatever its status says.
      { ...msg('r1', 'c1', 'whatsapp', 't1', at(13)), status: 'pending', id: 7 },
    ]);
    const again = await chatDbOver(await openStore());
    expect(ids(again.pendingChats()).sort()).toEqual(['p1', 'p2']);
    // The two sends leave by different ways: p1 is saved again as sent, and p2 goes when its
    // thread t4 is removed.
    await again.saveChatData({ ...msg('p1', 'c1', 'whatsapp', 't1', at(10)), status: 'sent' });
    await again.removeChat('t4');
    expect(ids(again.pendingChats())).toEqual([]);
  });
});

describe('the box', () => {
  it('is encrypted: no message text is in storage', async () => {
    const db = await chatDbOver(await openStore());
    await db.saveChatData({ ...msg('q', 'c1', 'whatsapp', 't1'), textMessage: 'my card number' });
    const store = storage.open(CHAT_MODEL_BOX);
    // Reads the bytes beneath the box store. In latin1 each byte becomes one character, so plain
    // text would show up as it is.
    const raw = store.keys().map((k) => Buffer.from(store.getBytes(k) ?? []).toString('latin1'));
    expect(raw.join('')).not.toContain('my card number');
    // Guards the check above, which would also pass if nothing had been stored.
    expect(storage.open(CHAT_MODEL_BOX).keys()).toHaveLength(1);
  });

  it('without the box key stays closed, and the store keeps messages for the session without throwing', async () => {
    const store = await openStore(null);
    expect(store.isBoxOpen(CHAT_MODEL_BOX)).toBe(false);
    const db = await chatDbOver(store);
    await db.saveChatData(msg('q', 'c1', 'whatsapp', 't1'));
    expect(ids(db.getAllChatFromChatIdPlatform('c1', 'whatsapp'))).toEqual(['q']);
    expect(storage.open(CHAT_MODEL_BOX).keys()).toEqual([]);
    await db.clear();
    expect(db.isChatAlreadyExist('q')).toBe(false);
  });

  it('a list reads only the conversation asked for, never the whole box', async () => {
    const store = await openStore();
    const db = await chatDbOver(store);
    await db.saveChatDataList(FIXTURE);
    const box = store.box<ChatModel>(CHAT_MODEL_BOX);
    // The spies are set after the save, so only the reads of the list count. They work only if
    // ChatDb's lookup gives this same box object. Customer c2 has the single message f, hence one
    // get.
    const get = jest.spyOn(box, 'get');
    const keys = jest.spyOn(box, 'keys');
    expect(ids(db.getAllChatFromChatIdPlatform('c2', 'whatsapp'))).toEqual(['f']);
    expect(get).toHaveBeenCalledTimes(1);
    expect(keys).not.toHaveBeenCalled();
  });

  it('is emptied by the logout clear, and a clear of the box behind the store leaves no stale message', async () => {
    const store = await openStore();
    const db = await chatDbOver(store);
    await db.saveChatDataList(FIXTURE);
    // Empties the boxes without going through ChatDb, which must still not list what it indexed
    // before. The save that follows shows it can be used again.
    await clearChatBoxes(store);
    expect(db.getAllChatFromChatIdPlatform('c1', 'whatsapp')).toEqual([]);
    await db.saveChatData(msg('n', 'c1', 'whatsapp', 't1'));
    await db.clear();
    expect(db.getAllChatFromChatIdPlatform('c1', 'whatsapp')).toEqual([]);
    expect(store.box(CHAT_MODEL_BOX).length).toBe(0);
    expect(store.isBoxOpen(THREAD_DETAIL_BOX)).toBe(true);
  });

  it('a second registration of the chat adapters is logged and opening still works', async () => {
    const store = new BoxStore(storage);
    registerChatAdapters(store, CHAT_MESSAGE_ADAPTERS);
    registerChatAdapters(store, CHAT_MESSAGE_ADAPTERS);
    // One record only, however many adapters are passed, because the first refusal ends the
    // registration loop.
    expect(logs.map((r) => String(r.message))).toEqual([expect.stringMatching(/^Chat adapter registration stopped/)]);
    await openChatBoxes(store, KEY);
    // The thread box is opened first and a failure would end the loop, so an open message box
    // shows that both opened, even though no thread adapter was passed here.
    expect(store.isBoxOpen(CHAT_MODEL_BOX)).toBe(true);
  });
});

// A flood of 5,000 "message:in" events for the open conversation, with
// 10,000 and 50,000 messages already stored. Each event goes through the
// whole device path: a fake live socket hands the parsed wire text to the
// socket holder's handler (its payload check and the message reader), the
// conversation holder's `addNewChatMsg` stores it and rebuilds the open
// tab's list, and the thread's last message and unread count change. The
// raw contender does the same storing by hand: JSON.parse,
// `ChatModel.fromJson` and a box put of the same records into a box of the
// same size, then the thread's new last message, unread count and reply
// time written into a thread box of the same threads. The ratio is what the
// holder costs over that work; it must not grow with the box, nor with the
// open list, which the flood lengthens from 100 to 5,100 messages (the first
// and last tenths are shown apart). Each event must tell the conversation
// and the thread lists once each.
// The box is kept in memory without its cipher: the cipher's module chain
// does not load in Node (as in bench-chat-store.ts); both contenders use the
// same kind of box. It runs again under `node --jitless`, as the device
// interprets (bench-device-like.ts).
// Run: npx tsx scripts/bench-chat-flood.ts
import { performance } from 'node:perf_hooks';

import type { ChatModel } from '@/connect/models/chat-model';
import type { ChatRequests, ChatUploads } from '@/connect/state/chat-ports';
import type { ThreadDetailRequests } from '@/connect/threads/api/thread-detail-api';
import type { ThreadScreenRequests } from '@/connect/threads/api/thread-screen-api';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import type { KeyValueStore } from '@/platform/key-value-storage/key-value-storage';

import { ignoreNodeWebSocketUnderJitless, isDeviceLikeRun, runJitless } from './bench-device-like';
import { loadWebModules } from './bench-web-modules';

// The device's modules, bundled as the web build resolves them: the native
// modules behind the toast and the link opener do not load in Node, and
// neither runs here.
const MODULES = `
export { ChatDb } from '@/connect/db/chat-db';
export { CHAT_MESSAGE_ADAPTERS, ChatModel } from '@/connect/models/chat-model';
export { readChatModel } from '@/connect/models/chat-response';
export { SocketNotifier } from '@/connect/socket/socket-notifier';
export { ChatNotifier } from '@/connect/state/chat-notifier';
export { ThreadDb } from '@/connect/threads/db/thread-db';
export { ThreadListModelAdapter } from '@/connect/threads/models/thread-list-model';
export { bindUserRecordsKind, UserRecordsAdapter } from '@/connect/threads/models/user-records';
export { ThreadDetailScreenNotifier } from '@/connect/threads/state/thread-detail-screen-notifier';
export { ThreadScreenNotifier } from '@/connect/threads/state/thread-screen-notifier';
export { ApiResults } from '@/platform/api-result/api-result';
export { Box } from '@/platform/box-store/box';
export { TypeRegistry } from '@/platform/box-store/type-registry';
export { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
export { FakeLiveSockets } from '@/platform/live-socket/fake-live-socket';
`;

type Modules = typeof import('@/connect/db/chat-db') &
  typeof import('@/connect/models/chat-model') &
  typeof import('@/connect/models/chat-response') &
  typeof import('@/connect/socket/socket-notifier') &
  typeof import('@/connect/state/chat-notifier') &
  typeof import('@/connect/threads/db/thread-db') &
  typeof import('@/connect/threads/models/thread-list-model') &
  typeof import('@/connect/threads/models/user-records') &
  typeof import('@/connect/threads/state/thread-detail-screen-notifier') &
  typeof import('@/connect/threads/state/thread-screen-notifier') &
  typeof import('@/platform/api-result/api-result') &
  typeof import('@/platform/box-store/box') &
  typeof import('@/platform/box-store/type-registry') &
  typeof import('@/platform/key-value-storage/memory-key-value-storage') &
  typeof import('@/platform/live-socket/fake-live-socket');

type Box = import('@/platform/box-store/box').Box<ChatModel>;
type TypeRegistry = import('@/platform/box-store/type-registry').TypeRegistry;

let m: Modules;

const EVENTS = 5_000;
const OPEN_STORED = 100;
const ROUNDS = isDeviceLikeRun() ? 3 : 5;
const CODE = 'org1';
const OPEN = { colId: 'me', platform: 'whatsapp', threadId: 't-me' };
const START = Date.UTC(2024, 0, 1);

function stored(i: number): ChatModel {
  const open = i < OPEN_STORED;
  const colId = open ? OPEN.colId : `c${i % 500}`;
  return m.ChatModel.create({
    id: i + 1,
    qcId: `s${i}`,
    colId,
    platform: OPEN.platform,
    threadId: `t-${colId}`,
    msgType: 'DEFAULT',
    category: 'R',
    status: 'delivered',
    receivedAt: new Date(START + i * 60_000).toISOString(),
    textMessage: `stored ${i}`,
  });
}

/** The wire text of the flood's events, newer than anything stored. */
function floodTexts(): string[] {
  return Array.from({ length: EVENTS }, (_, i) =>
    JSON.stringify(
      m.ChatModel.toJson(
        m.ChatModel.create({
          id: 1_000_000 + i,
          qcId: `in${i}`,
          msgId: `wamid.${i}`,
          colId: OPEN.colId,
          platform: OPEN.platform,
          threadId: OPEN.threadId,
          chatId: 'chat-me',
          msgType: 'DEFAULT',
          category: 'R',
          status: 'delivered',
          msgCategory: 'text',
          userName: 'Asha',
          receivedAt: new Date(START + (100_000 + i) * 1000).toISOString(),
          textMessage: `incoming message ${i}`,
        }),
      ),
    ),
  );
}

function registry(): TypeRegistry {
  const types = new m.TypeRegistry();
  for (const adapter of [m.ThreadListModelAdapter, m.UserRecordsAdapter, ...m.CHAT_MESSAGE_ADAPTERS]) {
    types.register(adapter);
  }
  return types;
}

/** The stored box's bytes, written once per size and copied for each round. */
function storedBytes(total: number): KeyValueStore {
  const store = new m.MemoryKeyValueStorage().open('chatModelBox');
  const box = new m.Box<ChatModel>('chatModelBox', store, registry(), { typeId: 158 });
  void box.putAll(Array.from({ length: total }, (_, i) => [`s${i}`, stored(i)] as const));
  return store;
}

function copyBox(template: KeyValueStore): Box {
  const store = new m.MemoryKeyValueStorage().open('chatModelBox');
  for (const key of template.keys()) store.setBytes(key, template.getBytes(key) as Uint8Array);
  return new m.Box<ChatModel>('chatModelBox', store, registry(), { typeId: 158 });
}

const noRequests: ChatRequests = {
  fetchChat: async () => undefined,
  updateStarMessage: async () => false,
};
// Nothing answers: no thread detail, no list page.
const noThreadRequests = new Proxy({} as ThreadDetailRequests, { get: () => async () => m.ApiResults.offline });
const noListRequests = new Proxy({} as ThreadScreenRequests, { get: () => async () => null });
const noUploads: ChatUploads = {
  uploadFileInBase64: async () => m.ApiResults.offline,
  getMediaType2: () => null,
};

function threadBox() {
  return new m.Box<ThreadListModel>(
    'threadDetailBox',
    new m.MemoryKeyValueStorage().open('threadDetailBox'),
    registry(),
    { typeId: 156 },
  );
}

/** The open conversation's thread and 500 other customers' open threads. */
function threadRecords(): ThreadListModel[] {
  return [OPEN.colId, ...Array.from({ length: 500 }, (_, i) => `c${i}`)].map((colId) => ({
    threadId: `t-${colId}`,
    colId,
    platform: OPEN.platform,
    status: 'open',
    customerDetails: { id: 7, firstName: 'Asha' },
  }));
}

/** The holders wired as the app's start-up wires them, with the open conversation on screen. */
async function openConversation(box: Box) {
  const threads = threadBox();
  const threadDb = new m.ThreadDb({ box: () => threads });
  // Made after the details, as at start-up, so looked up at each use.
  const late: {
    holder?: InstanceType<Modules['ChatNotifier']>;
    lists?: InstanceType<Modules['ThreadScreenNotifier']>;
  } = {};
  const details = new m.ThreadDetailScreenNotifier(noThreadRequests, threadDb, {
    conversation: () => late.holder,
    threadLists: () => late.lists,
  });
  const lists = new m.ThreadScreenNotifier(noListRequests, threadDb, details);
  late.lists = lists;
  for (const thread of threadRecords()) await threadDb.saveThreadData(thread);
  const chatDb = new m.ChatDb(threadDb, { box: () => box });
  const conversation = new m.ChatNotifier(noRequests, details, chatDb, threadDb, noUploads);
  late.holder = conversation;
  let handled: Promise<void> = Promise.resolve();
  // The holder itself, with a hand on the work each event starts so the next is sent once it is done.
  const watched = {
    addNewChatMsg: (m: ChatModel) => (handled = conversation.addNewChatMsg(m)),
    removeChat: (threadId: string) => conversation.removeChat(threadId),
  };
  const sockets = new m.FakeLiveSockets();
  const socket = new m.SocketNotifier<ChatModel>(watched, lists, details, {
    userSelectionNotifier: { notifyListeners: () => undefined },
    notificationGroups: { emptyGroup: () => undefined },
    readChatMessage: (json) => m.readChatModel(json) ?? null,
    developmentBuild: false,
    sockets,
  });
  conversation.bindSocket(socket);
  await socket.initSocket('auth-token', 'https://chat.example.com', 'company-token');
  socket.socketReceiveIncomingMessage(CODE);
  sockets.last.serverConnect();
  conversation.currentPlatform = OPEN.platform;
  conversation.loadChatId(OPEN.colId);
  await conversation.fetchChatDb(OPEN.colId, OPEN.platform, OPEN.threadId);
  // The lists are drawn before the flood, as the home draws them at its start.
  await lists.loadOpenProgressData();
  const told = { conversation: 0, lists: 0 };
  conversation.addListener(() => {
    told.conversation += 1;
  });
  lists.addListener(() => {
    told.lists += 1;
  });
  return { holder: conversation, live: sockets.last, done: () => handled, told };
}

interface HolderRun {
  ms: number;
  /** The first and last tenth of the flood alone: the open list is 100 messages long at the start, 5,100 at the end. */
  firstMs: number;
  lastMs: number;
}

async function throughHolder(template: KeyValueStore, texts: readonly string[]): Promise<HolderRun> {
  const { holder, live, done, told } = await openConversation(copyBox(template));
  const event = `message:in:${CODE}`;
  const tenth = texts.length / 10;
  const marks: number[] = [];
  const start = performance.now();
  for (let i = 0; i < texts.length; i += 1) {
    if (i === tenth || i === texts.length - tenth) marks.push(performance.now());
    // The socket client parses the packet's JSON before any handler runs.
    live.serverEmit(event, JSON.parse(texts[i]));
    await done();
  }
  const end = performance.now();
  const shown = holder.messagesByPlatform.get(OPEN.platform)?.length;
  if (shown !== OPEN_STORED + EVENTS) throw new Error(`the open tab shows ${shown} messages`);
  if (told.conversation !== EVENTS || told.lists !== EVENTS) {
    throw new Error(`${EVENTS} events told the conversation ${told.conversation} and the lists ${told.lists} times`);
  }
  return { ms: end - start, firstMs: marks[0] - start, lastMs: end - marks[1] };
}

async function rawPuts(template: KeyValueStore, texts: readonly string[]): Promise<number> {
  const box = copyBox(template);
  const threads = threadBox();
  await threads.putAll(threadRecords().map((t) => [t.threadId as string, t] as const));
  const before = box.length;
  const start = performance.now();
  for (const text of texts) {
    const message = m.ChatModel.fromJson(JSON.parse(text));
    await box.put(message.qcId as string, message);
    // The same thread update the holder makes: last message, unread count, the customer's last time.
    const threadId = message.threadId as string;
    const thread = threads.get(threadId) as ThreadListModel;
    await threads.put(threadId, {
      ...thread,
      lastMsg: message.textMessage,
      lastMsgAt: message.receivedAt,
      unreadCount: 0,
      cmLastMsgAt: message.receivedAt,
    });
  }
  const ms = performance.now() - start;
  if (box.length !== before + EVENTS) throw new Error('the raw puts lost messages');
  return ms;
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const perEvent = (ms: number) => `${((ms / EVENTS) * 1000).toFixed(1)} µs an event`;

interface Comparison {
  ratio: number;
  /** An event of the last tenth over one of the first. */
  growth: number;
}

async function compare(total: number, texts: readonly string[]): Promise<Comparison> {
  const template = storedBytes(total);
  await throughHolder(template, texts);
  await rawPuts(template, texts);
  const holder: HolderRun[] = [];
  const raw: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    holder.push(await throughHolder(template, texts));
    // The raw run is short and so noisier: three of it to each of the holder's.
    for (let i = 0; i < 3; i += 1) raw.push(await rawPuts(template, texts));
  }
  const holderMs = median(holder.map((r) => r.ms));
  const perTenth = (ms: number) => `${((ms / (EVENTS / 10)) * 1000).toFixed(1)} µs`;
  const rawMs = median(raw);
  const ratio = holderMs / rawMs;
  console.log(`  ${total} stored:`);
  console.log(`    socket, parse, store, list rebuild: ${holderMs.toFixed(1)} ms, ${perEvent(holderMs)}`);
  console.log(`    raw parse, box put, thread update:  ${rawMs.toFixed(1)} ms, ${perEvent(rawMs)}`);
  console.log(`    ratio: ${ratio.toFixed(2)}`);
  const first = median(holder.map((r) => r.firstMs));
  const last = median(holder.map((r) => r.lastMs));
  console.log(`    holder, an event of the first tenth: ${perTenth(first)}; of the last tenth: ${perTenth(last)}`);
  return { ratio, growth: last / first };
}

// How far "flat" may stray: the noise of a busy machine, not a cost that grows.
const FLAT = 1.25;
const GOAL_RATIO = 3;

async function main(): Promise<void> {
  if (isDeviceLikeRun()) ignoreNodeWebSocketUnderJitless();
  m = await loadWebModules<Modules>('bench-chat-flood', MODULES);
  m.bindUserRecordsKind();
  const run = isDeviceLikeRun() ? 'node --jitless (device-like)' : 'node (JIT)';
  console.log(
    `${run}: ${EVENTS} "message:in" events for the open conversation, median of ${ROUNDS} rounds (${ROUNDS * 3} raw)`,
  );
  const texts = floodTexts();
  const small = await compare(10_000, texts);
  const large = await compare(50_000, texts);
  const byBox = large.ratio / small.ratio;
  console.log(`  ratio at 50,000 over ratio at 10,000: ${byBox.toFixed(2)}`);
  console.log(`  each event told the conversation once and the thread lists once: met`);
  const ratioMet = Math.max(small.ratio, large.ratio) <= GOAL_RATIO;
  console.log(
    `  goal: at most ${GOAL_RATIO}x the raw work (device-like): ${ratioMet ? 'met' : 'not met'}` +
      (isDeviceLikeRun() ? '' : ' (shown for the JIT run too; the goal is the device-like one)'),
  );
  const flatMet = byBox <= FLAT && Math.max(small.growth, large.growth) <= FLAT;
  console.log(
    `  goal: flat with 10,000 and 50,000 stored and over the flood (within ${FLAT}x): ${flatMet ? 'met' : 'not met'}`,
  );
  if (!isDeviceLikeRun()) runJitless();
}

void main();

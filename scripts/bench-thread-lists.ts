// 1,000 incoming messages spread over 300 stored threads (half open, half
// in progress). Each goes through the real path of a new last message: the
// thread detail holder's `updateLastMsg` writes the preview and time into
// the thread store, reads the thread again and has the thread list holder
// reload that thread's list from the store (scan, copies, newest first).
// The raw contender does the least that keeps a list in order: the same
// box put, then a scan of the same box and a sort of that status's threads
// by their parsed time. A second raw line is the scan and sort alone. The
// ratio is what the holders cost over that; the store parses each time text
// once, so the holders may come out ahead of the raw sort. The box is kept in memory without its cipher, as in
// bench-chat-store.ts. It runs again under `node --jitless`, as the device
// interprets.
// Run: npx tsx scripts/bench-thread-lists.ts
//  or: node --jitless --import tsx scripts/bench-thread-lists.ts (that run alone)
import { performance } from 'node:perf_hooks';

import type { ChatModel } from '@/connect/models/chat-model';
import type { ThreadDetailRequests } from '@/connect/threads/api/thread-detail-api';
import type { ThreadScreenRequests } from '@/connect/threads/api/thread-screen-api';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';

import { isDeviceLikeRun, runJitless } from './bench-device-like';
import { loadWebModules } from './bench-web-modules';

// Bundled as the web build resolves them: the native modules behind the
// toast do not load in Node, and no toast is shown here.
const MODULES = `
export { ThreadDb } from '@/connect/threads/db/thread-db';
export { ThreadListModelAdapter } from '@/connect/threads/models/thread-list-model';
export { bindUserRecordsKind, UserRecordsAdapter } from '@/connect/threads/models/user-records';
export { ThreadDetailScreenNotifier } from '@/connect/threads/state/thread-detail-screen-notifier';
export { ThreadScreenNotifier } from '@/connect/threads/state/thread-screen-notifier';
export { tryParseTimestampText } from '@/component/utils/date-iso-parser';
export { ApiResults } from '@/platform/api-result/api-result';
export { Box } from '@/platform/box-store/box';
export { TypeRegistry } from '@/platform/box-store/type-registry';
export { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
`;

type Modules = typeof import('@/connect/threads/db/thread-db') &
  typeof import('@/connect/threads/models/thread-list-model') &
  typeof import('@/connect/threads/models/user-records') &
  typeof import('@/connect/threads/state/thread-detail-screen-notifier') &
  typeof import('@/connect/threads/state/thread-screen-notifier') &
  typeof import('@/component/utils/date-iso-parser') &
  typeof import('@/platform/api-result/api-result') &
  typeof import('@/platform/box-store/box') &
  typeof import('@/platform/box-store/type-registry') &
  typeof import('@/platform/key-value-storage/memory-key-value-storage');

type Box = import('@/platform/box-store/box').Box<ThreadListModel>;

const THREADS = 300;
const MESSAGES = 1_000;
const JITLESS = isDeviceLikeRun() || process.execArgv.includes('--jitless');
const ROUNDS = JITLESS ? 5 : 11;
const START = Date.UTC(2024, 0, 1);

let m: Modules;

const statusOf = (i: number) => (i % 2 === 0 ? 'open' : 'progress');
const iso = (ms: number) => new Date(ms).toISOString();

function storedThread(i: number): ThreadListModel {
  return {
    threadId: `t${String(i).padStart(4, '0')}`,
    colId: String(1000 + i),
    platform: i % 3 === 0 ? 'telegram' : 'whatsapp',
    status: statusOf(i),
    name: `Customer ${i}`,
    whoami: 'owner',
    unreadCount: i % 4,
    tags: ['vip', `t${i % 7}`],
    lastMsg: `stored ${i}`,
    // A scattered order, so each list really sorts.
    lastMsgAt: iso(START + ((i * 7919) % THREADS) * 60_000),
    customerDetails: {
      id: i,
      firstName: 'Asha',
      lastName: `K${i}`,
      mobileNumber: `+9198000${String(i).padStart(5, '0')}`,
    },
    watchersList: [{ id: 8, firstName: 'Ravi' }],
  };
}

function incoming(n: number): ChatModel {
  return {
    qcId: `in${n}`,
    threadId: storedThread((n * 37) % THREADS).threadId,
    msgCategory: n % 5 === 0 ? 'photo' : 'text',
    textMessage: `incoming ${n}`,
    receivedAt: iso(START + (THREADS + n) * 60_000),
  };
}

function newBox(): Box {
  m.bindUserRecordsKind();
  const registry = new m.TypeRegistry();
  registry.register(m.ThreadListModelAdapter);
  registry.register(m.UserRecordsAdapter);
  return new m.Box<ThreadListModel>(
    'threadDetailBox',
    new m.MemoryKeyValueStorage().open('threadDetailBox'),
    registry,
    {
      typeId: 156,
    },
  );
}

async function filledBox(): Promise<Box> {
  const box = newBox();
  await box.putAll(
    Array.from({ length: THREADS }, (_, i) => [storedThread(i).threadId as string, storedThread(i)] as const),
  );
  return box;
}

// Nothing answers: the lists never ask the server here.
const noDetailRequests = new Proxy({} as ThreadDetailRequests, { get: () => async () => m.ApiResults.offline });
const noListRequests = new Proxy({} as ThreadScreenRequests, { get: () => async () => null });

async function throughHolders(messages: readonly ChatModel[]): Promise<number> {
  const box = await filledBox();
  const db = new m.ThreadDb({ box: () => box });
  const late: { lists?: InstanceType<Modules['ThreadScreenNotifier']> } = {};
  const details = new m.ThreadDetailScreenNotifier(noDetailRequests, db, {
    conversation: () => undefined,
    threadLists: () => late.lists,
  });
  const lists = new m.ThreadScreenNotifier(noListRequests, db, details);
  late.lists = lists;
  await lists.loadOpenProgressData();
  const start = performance.now();
  for (const message of messages) await details.updateLastMsg(message);
  const ms = performance.now() - start;
  const last = messages[messages.length - 1];
  const shown = [...lists.openThreads, ...lists.progressThreads];
  if (!shown.some((t) => t.threadId === last.threadId && t.lastMsgAt === last.receivedAt)) {
    throw new Error('the lists do not show the last message');
  }
  return ms;
}

function rawList(box: Box, status: string): ThreadListModel[] {
  return box
    .values()
    .filter((t) => t.status === status)
    .map((t) => ({ t, ms: m.tryParseTimestampText(t.lastMsgAt ?? '')?.ms ?? 0 }))
    .sort((a, b) => b.ms - a.ms)
    .map(({ t }) => t);
}

async function raw(messages: readonly ChatModel[], write: boolean): Promise<number> {
  const box = await filledBox();
  let newest: ThreadListModel | undefined;
  const start = performance.now();
  for (const message of messages) {
    const stored = box.get(message.threadId ?? '') as ThreadListModel;
    if (write) {
      await box.put(stored.threadId as string, {
        ...stored,
        lastMsg: message.textMessage,
        lastMsgAt: message.receivedAt,
      });
    }
    newest = rawList(box, stored.status ?? '')[0];
  }
  const ms = performance.now() - start;
  if (!newest) throw new Error('the raw lists are empty');
  return ms;
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const perMessage = (ms: number) => `${((ms / MESSAGES) * 1000).toFixed(1)} µs a message`;

async function main(): Promise<void> {
  m = await loadWebModules<Modules>('bench-thread-lists', MODULES);
  const messages = Array.from({ length: MESSAGES }, (_, n) => incoming(n));
  // One warm-up of each, then the rounds interleaved.
  await throughHolders(messages);
  await raw(messages, true);
  await raw(messages, false);
  const holders: number[] = [];
  const rawWrite: number[] = [];
  const rawScan: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    holders.push(await throughHolders(messages));
    rawWrite.push(await raw(messages, true));
    rawScan.push(await raw(messages, false));
  }
  const [h, w, s] = [median(holders), median(rawWrite), median(rawScan)];
  const run = JITLESS ? 'node --jitless (device-like)' : 'node (JIT)';
  console.log(`${run}: ${MESSAGES} messages over ${THREADS} stored threads, median of ${ROUNDS} rounds`);
  console.log(`  updateLastMsg and list reload: ${h.toFixed(1)} ms, ${perMessage(h)}`);
  console.log(`  raw put, scan and sort:        ${w.toFixed(1)} ms, ${perMessage(w)}  (ratio ${(h / w).toFixed(2)})`);
  console.log(`  raw scan and sort alone:       ${s.toFixed(1)} ms, ${perMessage(s)}  (ratio ${(h / s).toFixed(2)})`);
  if (!JITLESS) runJitless();
}

void main();

// A 10,000-message conversation (about 57 messages a day over half a year,
// stored in a scattered order). Two figures, each against the least that
// gives the same list:
// - the shown list: the store's indexed read of the conversation, newest
//   first, and the rows with their date pills; against parsing every
//   record's time and sorting the records raw, and the same pills over that;
// - merging an older page of 15 at the top of 9,985 shown messages: the
//   holder's `fetchChat` (the page stored, the list read again) and the rows
//   again; against appending the page and sorting the whole list raw again,
//   with the pills.
// The boxes are kept in memory without their cipher, as in
// bench-chat-store.ts. It runs again under `node --jitless`, as the device
// interprets. Then the browser half (bench-message-list-browser.ts): the
// conversation's list against a plain FlatList in Chromium, with its JIT and
// without, its first paint and the jump to the oldest page.
// Run: npx tsx scripts/bench-message-list.ts [--rounds 5] [--jumps 1] [--jit-only]
//  (--rounds: the browser's timed first paints; --jumps: its timed jumps, each
//  the whole list drawn in batches, 0 for none; --jit-only: no interpreted run)
//  or: node --jitless --import tsx scripts/bench-message-list.ts (that run alone)
import { performance } from 'node:perf_hooks';

import type { ChatModel } from '@/connect/models/chat-model';
import type { ChatResponse } from '@/connect/models/chat-response';
import type { ChatRequests, ChatUploads } from '@/connect/state/chat-ports';
import type { ThreadDetailRequests } from '@/connect/threads/api/thread-detail-api';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';

import { isDeviceLikeRun, runJitless } from './bench-device-like';
import { COL_ID, message, PLATFORM, THREAD, THREAD_ID } from './bench-message-list-conversation';
import { loadWebModules } from './bench-web-modules';

// Bundled as the web build resolves them: the native modules behind the
// toast and the uploads do not load in Node.
const MODULES = `
export { ChatDb } from '@/connect/db/chat-db';
export { CHAT_MESSAGE_ADAPTERS } from '@/connect/models/chat-model';
export { ChatNotifier } from '@/connect/state/chat-notifier';
export { messageRows } from '@/connect/conversation/list/message-list-rules';
export { DayRows, groupedRows, keptDayKeys } from '@/connect/threads/grouped-list/grouped-list-rules';
export { ThreadDb } from '@/connect/threads/db/thread-db';
export { ThreadListModelAdapter } from '@/connect/threads/models/thread-list-model';
export { bindUserRecordsKind, UserRecordsAdapter } from '@/connect/threads/models/user-records';
export { ThreadDetailScreenNotifier } from '@/connect/threads/state/thread-detail-screen-notifier';
export { convertTimeStampToMills } from '@/component/utils/date-time-utils';
export { ApiResults } from '@/platform/api-result/api-result';
export { Box } from '@/platform/box-store/box';
export { TypeRegistry } from '@/platform/box-store/type-registry';
export { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
`;

type Modules = typeof import('@/connect/db/chat-db') &
  typeof import('@/connect/models/chat-model') &
  typeof import('@/connect/state/chat-notifier') &
  typeof import('@/connect/conversation/list/message-list-rules') &
  typeof import('@/connect/threads/grouped-list/grouped-list-rules') &
  typeof import('@/connect/threads/db/thread-db') &
  typeof import('@/connect/threads/models/thread-list-model') &
  typeof import('@/connect/threads/models/user-records') &
  typeof import('@/connect/threads/state/thread-detail-screen-notifier') &
  typeof import('@/component/utils/date-time-utils') &
  typeof import('@/platform/api-result/api-result') &
  typeof import('@/platform/box-store/box') &
  typeof import('@/platform/box-store/type-registry') &
  typeof import('@/platform/key-value-storage/memory-key-value-storage');

const MESSAGES = 10_000;
const PAGE = 15;
const JITLESS = isDeviceLikeRun() || process.execArgv.includes('--jitless');
const ROUNDS = JITLESS ? 5 : 15;

let m: Modules;

/** Every message once, in a scattered order (7,919 is prime to 10,000). */
const scattered = (count: number): ChatModel[] => Array.from({ length: count }, (_, i) => message((i * 7919) % count));

interface World {
  chatDb: InstanceType<Modules['ChatDb']>;
  chatBox: import('@/platform/box-store/box').Box<ChatModel>;
  threadDb: InstanceType<Modules['ThreadDb']>;
}

async function world(stored: readonly ChatModel[]): Promise<World> {
  m.bindUserRecordsKind();
  const registry = new m.TypeRegistry();
  for (const adapter of [m.ThreadListModelAdapter, m.UserRecordsAdapter, ...m.CHAT_MESSAGE_ADAPTERS]) {
    registry.register(adapter);
  }
  const threadBox = new m.Box<ThreadListModel>(
    'threadDetailBox',
    new m.MemoryKeyValueStorage().open('threadDetailBox'),
    registry,
    { typeId: 156 },
  );
  await threadBox.put(THREAD_ID, THREAD);
  const chatBox = new m.Box<ChatModel>('chatModelBox', new m.MemoryKeyValueStorage().open('chatModelBox'), registry, {
    typeId: 158,
  });
  const threadDb = new m.ThreadDb({ box: () => threadBox });
  const chatDb = new m.ChatDb(threadDb, { box: () => chatBox });
  await chatDb.saveChatDataList(stored);
  return { chatDb, chatBox, threadDb };
}

/** The raw contender's pills: every record's day worked out afresh, none kept. */
const rawRows = (records: readonly ChatModel[]) => m.groupedRows(records, (record) => record.receivedAt);

/** The raw contender's order: every record's time parsed, newest first. */
function rawSorted(records: readonly ChatModel[]): ChatModel[] {
  return records
    .map((record) => ({ record, ms: m.convertTimeStampToMills(record.receivedAt ?? '') }))
    .sort((a, b) => b.ms - a.ms)
    .map(({ record }) => record);
}

function sameOrder(a: readonly ChatModel[], b: readonly ChatModel[]): void {
  if (a.length !== b.length || a.some((x, i) => x.qcId !== b[i].qcId)) throw new Error('the two lists differ');
}

interface Timings {
  shown: number;
  rawShown: number;
  merge: number;
  rawMerge: number;
}

async function round(): Promise<Timings> {
  const all = scattered(MESSAGES);
  const { chatDb, chatBox, threadDb } = await world(all);

  // The shown list.
  let t = performance.now();
  const ordered = chatDb.getAllChatFromChatIdPlatform(COL_ID, PLATFORM, THREAD_ID);
  const rows = m.messageRows(ordered);
  const shown = performance.now() - t;
  t = performance.now();
  const raw = rawSorted(chatBox.values().filter((r) => r.colId === COL_ID && r.platform === PLATFORM));
  const rawPills = rawRows(raw);
  const rawShown = performance.now() - t;
  sameOrder(ordered, raw);
  if (rows.filter((r) => r.headerAbove !== 'none').length !== rawPills.filter((r) => r.headerAbove !== 'none').length) {
    throw new Error('the two lists differ in their pills');
  }

  // An older page at the top: the 15 oldest arrive while the rest are shown.
  const older = Array.from({ length: PAGE }, (_, i) => message(PAGE - 1 - i));
  const newer = ordered.slice(0, MESSAGES - PAGE);
  const fresh = await world(scattered(MESSAGES).filter((r) => (r.id ?? 0) > PAGE));
  const requests: ChatRequests = {
    fetchChat: async (): Promise<ChatResponse> => ({ status: 200, results: older, threadId: THREAD_ID }),
    updateStarMessage: async () => true,
  };
  const noDetails = new Proxy({} as ThreadDetailRequests, { get: () => async () => m.ApiResults.offline });
  const details = new m.ThreadDetailScreenNotifier(noDetails, fresh.threadDb, {
    conversation: () => undefined,
    threadLists: () => undefined,
  });
  const holder = new m.ChatNotifier(requests, details, fresh.chatDb, fresh.threadDb, {} as ChatUploads);
  holder.loadChatId(COL_ID);
  holder.messagesByPlatform.set(PLATFORM, newer);
  t = performance.now();
  await holder.fetchChat(COL_ID, PAGE + 1, PLATFORM, THREAD_ID);
  const merged = holder.messagesByPlatform.get(PLATFORM) ?? [];
  m.messageRows(merged);
  const merge = performance.now() - t;
  t = performance.now();
  const rawMerged = rawSorted([...newer, ...older]);
  rawRows(rawMerged);
  const rawMerge = performance.now() - t;
  sameOrder(merged, rawMerged);
  void threadDb;
  return { shown, rawShown, merge, rawMerge };
}

/**
 * Whether the list's day keys are worked out once for each message: the
 * whole list drawn, then again with one more at either end, keys exactly
 * one day per message seen.
 */
function dayKeysOnce(): boolean {
  let worked = 0;
  const dayOf = m.keptDayKeys<ChatModel>((record) => {
    worked += 1;
    return record.receivedAt;
  });
  const drawAll = (list: readonly ChatModel[]) => {
    const rows = new m.DayRows(list, dayOf);
    for (let i = 0; i < rows.length; i += 1) rows.rowAt(i);
  };
  const list = Array.from({ length: MESSAGES }, (_, i) => message(MESSAGES - 1 - i));
  drawAll(list);
  // Two more, one at either end, as a new message and an older page bring them.
  drawAll([message(MESSAGES), ...list, message(MESSAGES + 1)]);
  return worked === MESSAGES + 2;
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  m = await loadWebModules<Modules>('bench-message-list', MODULES);
  await round();
  const all: Timings[] = [];
  for (let r = 0; r < ROUNDS; r += 1) all.push(await round());
  const of = (key: keyof Timings) => median(all.map((timing) => timing[key]));
  const [shown, rawShown, merge, rawMerge] = [of('shown'), of('rawShown'), of('merge'), of('rawMerge')];
  const run = JITLESS ? 'node --jitless (device-like)' : 'node (JIT)';
  console.log(`${run}: one conversation of ${MESSAGES} messages, median of ${ROUNDS} rounds`);
  console.log(`  shown list (store order and pills):   ${shown.toFixed(2)} ms`);
  console.log(
    `  raw parse and sort, and pills:        ${rawShown.toFixed(2)} ms  (ratio ${(shown / rawShown).toFixed(2)})`,
  );
  console.log(`  older page of ${PAGE} merged, and pills:  ${merge.toFixed(2)} ms`);
  console.log(
    `  raw append and sort, and pills:       ${rawMerge.toFixed(2)} ms  (ratio ${(merge / rawMerge).toFixed(2)})`,
  );
  console.log(`  date keys worked out once for each message: ${dayKeysOnce() ? 'met' : 'not met'}`);
  if (JITLESS) return;
  // Loaded only here: the browser's driver does not load under --jitless.
  const { browserBenchOptions } = await import('./bench-browser');
  const { runMessageListInBrowser } = await import('./bench-message-list-browser');
  const { rounds, jitOnly } = browserBenchOptions();
  if (!jitOnly) runJitless();
  await runMessageListInBrowser({ count: MESSAGES, rounds, jumps: jumpRounds(), jitOnly });
}

/** `--jumps N` of the command line: 1 unless given; 0 times the first paints alone. */
function jumpRounds(): number {
  const args = process.argv.slice(2);
  const at = args.indexOf('--jumps');
  const jumps = at >= 0 ? Number(args[at + 1]) : 1;
  if (!Number.isInteger(jumps) || jumps < 0) throw new Error('--jumps takes a whole number from 0');
  return jumps;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

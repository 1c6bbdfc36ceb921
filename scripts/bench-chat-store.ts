// Lists one conversation of 100 messages out of 10,000 and 50,000 stored
// ones: the chat store's indexed list against a scan of the same box with
// the same sort. The store's time should stay flat as the box grows.
// Run: npx tsx scripts/bench-chat-store.ts
import { performance } from 'node:perf_hooks';

import { convertTimeStampToMills } from '@/component/utils/date-time-utils';
import { ChatDb } from '@/connect/db/chat-db';
import { CHAT_MESSAGE_ADAPTERS, type ChatModel } from '@/connect/models/chat-model';
import { ThreadDb } from '@/connect/threads/db/thread-db';
import { bindUserRecordsKind, UserRecordsAdapter } from '@/connect/threads/models/user-records';
import { Box } from '@/platform/box-store/box';
import { TypeRegistry } from '@/platform/box-store/type-registry';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';

const CONVERSATION = 100;
const ROUNDS = 50;

function message(i: number, colId: string): ChatModel {
  const at = new Date(Date.UTC(2024, 0, 1) + i * 60_000).toISOString();
  return { qcId: `q${i}`, colId, platform: 'whatsapp', threadId: `t-${colId}`, receivedAt: at, textMessage: `m${i}` };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function run(total: number): Promise<void> {
  bindUserRecordsKind();
  // The box without its cipher: Node has no native crypto module; both contenders read the same box.
  const registry = new TypeRegistry();
  for (const adapter of [UserRecordsAdapter, ...CHAT_MESSAGE_ADAPTERS]) registry.register(adapter);
  const box = new Box<ChatModel>('chatModelBox', new MemoryKeyValueStorage().open('chatModelBox'), registry, {
    typeId: 158,
  });
  const db = new ChatDb(
    new ThreadDb({
      box: () => {
        throw new Error('no thread box here');
      },
    }),
    { box: () => box },
  );
  const messages = Array.from({ length: total }, (_, i) => message(i, i < CONVERSATION ? 'me' : `c${i % 500}`));
  await db.saveChatDataList(messages);
  const indexed: number[] = [];
  const scanned: number[] = [];
  for (let r = 0; r < ROUNDS; r += 1) {
    let t = performance.now();
    const a = db.getAllChatFromChatIdPlatform('me', 'whatsapp', 't-me');
    indexed.push(performance.now() - t);
    t = performance.now();
    const b = box
      .values()
      .filter((m) => m.colId === 'me' && m.platform === 'whatsapp' && m.threadId === 't-me')
      .sort((x, y) => convertTimeStampToMills(y.receivedAt ?? '') - convertTimeStampToMills(x.receivedAt ?? ''));
    scanned.push(performance.now() - t);
    if (a.length !== b.length) throw new Error('The two lists differ');
  }
  const [i, s] = [median(indexed), median(scanned)];
  console.log(
    `${total} stored: indexed ${i.toFixed(3)} ms, scan ${s.toFixed(3)} ms (scan / indexed ${(s / i).toFixed(1)})`,
  );
}

async function main(): Promise<void> {
  for (const total of [10_000, 50_000]) await run(total);
}

void main();

// The cost of a list block's answer on its way to the table page: a
// generated list answer of 2,000 rows by 8 columns, as text, read through
// the home builder's records, stored in its box, read back from the stored
// bytes and written as the table page's JSON text, against JSON.parse and
// JSON.stringify of the same text in the same run (the ratio: how many
// parse-and-write rounds the whole road costs). It runs again under
// `node --jitless`, as the device interprets (bench-device-like.ts).
// Run: npx tsx scripts/bench-home-builder.ts
import { performance } from 'node:perf_hooks';

import {
  HomeBuilderDashboardListview,
  HomeBuilderDataValue,
} from '../src/app/modules/home-builder/models/dashboard-answer';
import { HOME_BUILDER_ADAPTERS } from '../src/app/modules/home-builder/models/register-home-builder-adapters';
import { Box } from '../src/platform/box-store/box';
import type { TypeAdapter } from '../src/platform/box-store/type-adapter';
import { TypeRegistry } from '../src/platform/box-store/type-registry';
import { MemoryKeyValueStorage } from '../src/platform/key-value-storage/memory-key-value-storage';
import { isDeviceLikeRun, runJitless } from './bench-device-like';

const ROWS = 2000;
const COLUMNS = 8;
const ROUNDS = isDeviceLikeRun() ? 7 : 25;
const BATCH = 2;
const BOX = 'homeScreenBuilder';

function answerText(): string {
  const columns = Array.from({ length: COLUMNS }, (_, c) => `Column ${c + 1}`);
  return JSON.stringify({
    status: 200,
    data: [
      {
        columns: columns.map((label) => ({ label })),
        layout: columns.map((label, c) => ({ label, value: `col_${c}`, color: `TM_COLOR_${c + 1}`, width: 12 })),
        inner_data: [
          {
            sub_inner_data: Array.from({ length: ROWS }, (_, r) =>
              columns.map((_label, c) => ({ value: c === 0 ? `Outlet ${r}` : String((r * 31 + c * 7) % 1000) })),
            ),
          },
        ],
        primary_group: 'All outlets',
      },
    ],
    filters_data: [[{ label: 'North', value: 'n' }], [{ label: 'Retail', value: 'r' }]],
    last_updated: '2026-12-28 07:00',
    uuid: 'list-block',
    message: 'ok',
  });
}

// The box as the app opens it, over the given storage: opening takes the stored bytes.
function openBox(storage: MemoryKeyValueStorage): Box<HomeBuilderDashboardListview> {
  const registry = new TypeRegistry();
  for (const adapter of HOME_BUILDER_ADAPTERS) registry.register(adapter as TypeAdapter<unknown>);
  return new Box(BOX, storage.open(BOX), registry, { typeId: HomeBuilderDashboardListview.typeId });
}

// The road's steps, each timed on its own as well as together.
const steps = {
  read: (text: string) => HomeBuilderDashboardListview.fromJson(JSON.parse(text)),
  store: async (answer: HomeBuilderDashboardListview) => {
    const storage = new MemoryKeyValueStorage();
    await openBox(storage).put(answer.uuid as string, answer);
    return storage;
  },
  // A box opened afresh over the stored bytes, found as the store finds: by the answer's uuid.
  readBack: (storage: MemoryKeyValueStorage) =>
    openBox(storage)
      .values()
      .find((a) => a.uuid === 'list-block') as HomeBuilderDashboardListview,
  tablePage: (kept: HomeBuilderDashboardListview) =>
    JSON.stringify((kept.data ?? []).map((group) => HomeBuilderDataValue.toJson(group))),
};

async function throughRecords(text: string): Promise<string> {
  return steps.tablePage(steps.readBack(await steps.store(steps.read(text))));
}

function plain(text: string): string {
  return JSON.stringify(JSON.parse(text));
}

// The median time of one operation, timed in batches.
async function median(operation: () => unknown): Promise<number> {
  for (let i = 0; i < BATCH; i += 1) await operation();
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now();
    for (let i = 0; i < BATCH; i += 1) await operation();
    samples.push((performance.now() - start) / BATCH);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

async function main(): Promise<void> {
  const text = answerText();
  // The road must give the table page the groups the answer sent, widths as their text.
  const written = await throughRecords(text);
  const sent = JSON.stringify((JSON.parse(text) as { data: unknown }).data).replaceAll('"width":12', '"width":"12"');
  if (written !== sent) {
    throw new Error('the records changed the table page JSON');
  }
  const records = await median(() => throughRecords(text));
  const peer = await median(() => plain(text));
  const answer = steps.read(text);
  const storage = await steps.store(answer);
  const kept = steps.readBack(storage);
  const each = {
    read: await median(() => steps.read(text)),
    store: await median(() => steps.store(answer)),
    readBack: await median(() => steps.readBack(storage)),
    tablePage: await median(() => steps.tablePage(kept)),
  };
  const run = isDeviceLikeRun() ? 'node --jitless (device-like)' : 'node (JIT)';
  console.log(
    `${run}: a list answer of ${ROWS} rows x ${COLUMNS} columns, ${(text.length / 1024).toFixed(0)} KB of JSON`,
  );
  console.log(`  read, stored, read back and written through the records: ${records.toFixed(2)} ms`);
  console.log(`  JSON.parse and JSON.stringify of the same text:         ${peer.toFixed(2)} ms`);
  console.log(`  ratio: ${(records / peer).toFixed(2)}`);
  console.log(
    `  steps: read ${each.read.toFixed(2)}, store ${each.store.toFixed(2)}, read back ${each.readBack.toFixed(2)}, table page ${each.tablePage.toFixed(2)} ms`,
  );
  if (!isDeviceLikeRun()) runJitless();
}

void main();

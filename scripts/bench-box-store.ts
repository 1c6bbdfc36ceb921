// Measures what opening a box of 10,000 small records costs in Node, against
// peers measured in the same run: reading the same stored bytes raw, and
// JSON.parse of the same records. Run: npx tsx scripts/bench-box-store.ts
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { Box } from '../src/platform/box-store/box';
import { TypeRegistry } from '../src/platform/box-store/type-registry';
import { MemoryKeyValueStorage } from '../src/platform/key-value-storage/memory-key-value-storage';
import { defineRecord, type RecordType } from '../src/platform/records/define-record';
import { field } from '../src/platform/records/field';

const COUNT = 10_000;
const BOX = 'bench';

const Visit = defineRecord({
  name: 'Visit',
  typeId: 900,
  fields: {
    id: field.integer('id', 0),
    name: field.text('name', 1),
    city: field.text('city', 2),
    note: field.text('note', 3),
    done: field.bool('done', 4),
    score: field.real('score', 5),
  },
});
type Visit = RecordType<typeof Visit>;

function visit(i: number): Visit {
  // Mixed ASCII and Hindi, as real records are.
  return { id: i, name: `राम कुमार ${i}`, city: 'Bengaluru', note: `visit ${i} done`, done: i % 2 === 0, score: i / 7 };
}

// Collecting garbage before each sample keeps one contender's garbage from
// being charged to the next.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

// The contenders take turns, so a busy moment of the machine falls on all of
// them alike; each gives the median of its own samples.
function medians(runs: ReadonlyArray<() => void>, rounds: number): number[] {
  const samples = runs.map(() => [] as number[]);
  for (const run of runs) run();
  for (let round = 0; round < rounds; round += 1) {
    runs.forEach((run, i) => {
      collectGarbage();
      const start = performance.now();
      run();
      samples[i].push(performance.now() - start);
    });
  }
  return samples.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]);
}

// A box's constructor is what BoxStore.openBox runs; calling it directly
// keeps the open synchronous, so the timer sees all of it.
function openBox(storage: MemoryKeyValueStorage): Box<Visit> {
  const registry = new TypeRegistry();
  registry.register(Visit.adapter);
  return new Box<Visit>(BOX, storage.open(BOX), registry, { typeId: Visit.typeId });
}

async function main(): Promise<void> {
  const storage = new MemoryKeyValueStorage();
  const records = Array.from({ length: COUNT }, (_, i) => visit(i));
  const box = openBox(storage);
  await box.putAll(records.map((record, i) => [i, record] as const));
  const json = JSON.stringify(records.map((record) => Visit.toJson(record)));

  let sink = 0;
  const open = () => openBox(storage);
  const [raw, parse, openOne, openAll] = medians(
    [
      () => {
        const kv = storage.open(BOX);
        for (const key of kv.keys()) sink += kv.getBytes(key)?.length ?? 0;
      },
      () => {
        sink += (JSON.parse(json) as unknown[]).length;
      },
      () => {
        sink += open().get(COUNT / 2) ? 1 : 0;
      },
      () => {
        sink += open().values().length;
      },
    ],
    60,
  );

  const rows: Array<[string, number]> = [
    ['read the stored bytes raw', raw],
    ['JSON.parse of the same records', parse],
    ['open the box and read one record', openOne],
    ['open the box and read every record', openAll],
  ];
  console.log(`Node ${process.version}, ${COUNT} records, median milliseconds`);
  for (const [label, ms] of rows) console.log(`${label}\t${ms.toFixed(2)}`);
  console.log(`open and read one / raw bytes\t${(openOne / raw).toFixed(2)}`);
  console.log(`open and read one / JSON.parse\t${(openOne / parse).toFixed(2)}`);
  console.log(`open and read every record / JSON.parse\t${(openAll / parse).toFixed(2)}`);
  if (sink < 0) console.log(sink);
}

void main();

// What bench-box-store.ts times, free of Node's modules so that the same
// code runs in Node (with and without JIT) and in a host Hermes.
import { Box } from '../src/platform/box-store/box';
import { TypeRegistry } from '../src/platform/box-store/type-registry';
import { MemoryKeyValueStorage } from '../src/platform/key-value-storage/memory-key-value-storage';
import { defineRecord, type RecordType } from '../src/platform/records/define-record';
import { field } from '../src/platform/records/field';

export const COUNT = 10_000;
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

// A box's constructor is what BoxStore.openBox runs; calling it directly
// keeps the open synchronous, so the timer sees all of it.
function openBox(storage: MemoryKeyValueStorage): Box<Visit> {
  const registry = new TypeRegistry();
  registry.register(Visit.adapter);
  return new Box<Visit>(BOX, storage.open(BOX), registry, { typeId: Visit.typeId });
}

export const LABELS = [
  'read the stored bytes raw',
  'JSON.parse of the same records',
  'open the box and read one record',
  'open the box and read every record',
];

/** The four contenders, over a box of COUNT records stored in memory. */
export async function contenders(): Promise<Array<() => void>> {
  const storage = new MemoryKeyValueStorage();
  const records = Array.from({ length: COUNT }, (_, i) => visit(i));
  await openBox(storage).putAll(records.map((record, i) => [i, record] as const));
  const json = JSON.stringify(records.map((record) => Visit.toJson(record)));
  let sink = 0;
  return [
    () => {
      const kv = storage.open(BOX);
      for (const key of kv.keys()) sink += kv.getBytes(key)?.length ?? 0;
    },
    () => {
      sink += (JSON.parse(json) as unknown[]).length;
    },
    () => {
      sink += openBox(storage).get(COUNT / 2) ? 1 : 0;
    },
    () => {
      sink += openBox(storage).values().length;
      // Keeps the work observable without printing it.
      if (sink < 0) throw new Error(String(sink));
    },
  ];
}

// The contenders take turns, so a busy moment of the machine falls on all of
// them alike; each gives the median of its own samples. Collecting garbage
// before each sample keeps one contender's garbage from being charged to the
// next.
export function medians(
  runs: ReadonlyArray<() => void>,
  rounds: number,
  now: () => number,
  collectGarbage: () => void,
): number[] {
  const samples = runs.map(() => [] as number[]);
  for (const run of runs) run();
  for (let round = 0; round < rounds; round += 1) {
    runs.forEach((run, i) => {
      collectGarbage();
      const start = now();
      run();
      samples[i].push(now() - start);
    });
  }
  return samples.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]);
}

/** Opening a box and reading every record costs at most this many times JSON.parse of the same records. */
export const GOAL_RATIO = 5;

/** The rows and ratios of one run, written with `print`. */
export function report(print: (line: string) => void, heading: string, ms: readonly number[]): void {
  const [raw, parse, openOne, openAll] = ms;
  print(`${heading}, ${COUNT} records, median milliseconds`);
  LABELS.forEach((label, i) => print(`${label}\t${ms[i].toFixed(2)}`));
  print(`open and read one / raw bytes\t${(openOne / raw).toFixed(2)}`);
  print(`open and read one / JSON.parse\t${(openOne / parse).toFixed(2)}`);
  const ratio = openAll / parse;
  print(`open and read every record / JSON.parse\t${ratio.toFixed(2)}`);
  print(`goal: every record at most ${GOAL_RATIO}x JSON.parse: ${ratio <= GOAL_RATIO ? 'met' : 'not met'}`);
}

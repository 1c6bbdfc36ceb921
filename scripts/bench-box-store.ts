// Measures what opening a box of 10,000 small records costs, against peers
// measured in the same run: reading the same stored bytes raw, and
// JSON.parse of the same records; in Node with JIT over the code the web
// build runs (its modules resolved as the web build resolves them: browsers
// compile loops), then as the device runs it (bench-device-like.ts): `node
// --jitless` over the device's modules, and a host Hermes when found.
// Then what a bulk put of new keys into a large box already read in order
// costs, against as many puts that each sort last (the put's own cost) and a
// Map set of the same keys with one sort of them all (the raw operation).
// Then what a bulk delete of held keys scattered over such a box costs,
// against deleting as many keys at its end (each the last when deleted) and
// a Map delete of the same keys with one pass over what is left.
// Run: npx tsx scripts/bench-box-store.ts
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { Box } from '../src/platform/box-store/box';
import { TypeRegistry } from '../src/platform/box-store/type-registry';
import { MemoryKeyValueStorage } from '../src/platform/key-value-storage/memory-key-value-storage';
import * as device from './bench-box-store-contenders';
import { isDeviceLikeRun, runInHostHermes, runJitless } from './bench-device-like';
import { loadWebModules } from './bench-web-modules';

const HERMES_PROGRAM = `import { contenders, medians, report } from './scripts/bench-box-store-contenders';
const collect = typeof gc === 'function' ? gc : () => undefined;
contenders().then((runs) => report(print, 'Hermes', medians(runs, 20, Date.now, collect)));`;

interface BoxModules {
  Box: typeof Box;
  TypeRegistry: typeof TypeRegistry;
  MemoryKeyValueStorage: typeof MemoryKeyValueStorage;
}

const BOX_MODULES = `export { Box } from './src/platform/box-store/box';
export { TypeRegistry } from './src/platform/box-store/type-registry';
export { MemoryKeyValueStorage } from './src/platform/key-value-storage/memory-key-value-storage';`;

const HELD = 50_000;
const BULK = 5_000;
/** A bulk put or delete between held keys costs at most this many times the same number at their end. */
const BULK_GOAL_RATIO = 1.5;

interface Contender {
  /** Untimed: gives the timed step a fresh subject. */
  setup: () => void;
  run: () => Promise<void>;
}

// A fixed seed, so every run writes the same keys in the same order.
function shuffled(keys: number[]): number[] {
  let seed = 12345;
  for (let i = keys.length - 1; i > 0; i -= 1) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    const j = seed % (i + 1);
    [keys[i], keys[j]] = [keys[j], keys[i]];
  }
  return keys;
}

// Held keys are the even numbers; the new ones are odd, spread over them all
// and put in a shuffled order.
function newKeysBetween(): number[] {
  return shuffled(Array.from({ length: BULK }, (_, j) => 2 * j * (HELD / BULK) + 1));
}

// Held keys spread over them all, in a shuffled order.
function heldKeysScattered(): number[] {
  return shuffled(Array.from({ length: BULK }, (_, j) => 2 * (j * (HELD / BULK) + (j % 7))));
}

/** Gives a fresh box over its own copy of the held records, read in order once. */
async function heldBoxes(m: BoxModules): Promise<() => Box<string>> {
  const NAME = 'bulk';
  const template = new m.MemoryKeyValueStorage();
  await new m.Box<string>(NAME, template.open(NAME), new m.TypeRegistry()).putAll(
    Array.from({ length: HELD }, (_, i) => [2 * i, `held ${i}`] as const),
  );
  const stored = template.open(NAME);
  return () => {
    const storage = new m.MemoryKeyValueStorage();
    const kv = storage.open(NAME);
    for (const key of stored.keys()) kv.setBytes(key, stored.getBytes(key) as Uint8Array);
    const box = new m.Box<string>(NAME, kv, new m.TypeRegistry());
    if (box.keys().length !== HELD) throw new Error('the held records did not read back');
    return box;
  };
}

async function bulkContenders(m: BoxModules): Promise<Contender[]> {
  const fresh = await heldBoxes(m);
  let box: Box<string> | null = null;
  const readBox = () => {
    box = fresh();
  };
  const bulkPut = async (keys: readonly number[]) => {
    if (!box) throw new Error('no box');
    await box.putAll(keys.map((key) => [key, `new ${key}`] as const));
    if (box.keys().length !== HELD + BULK) throw new Error('the new records are not all there');
  };
  const between = newKeysBetween();
  const after = Array.from({ length: BULK }, (_, j) => 2 * HELD + j);
  const heldKeys = Array.from({ length: HELD }, (_, i) => 2 * i);
  let map = new Map<number, string>();
  return [
    { setup: readBox, run: () => bulkPut(between) },
    { setup: readBox, run: () => bulkPut(after) },
    {
      setup: () => {
        map = new Map(heldKeys.map((key) => [key, `held ${key}`]));
      },
      run: async () => {
        for (const key of between) map.set(key, `new ${key}`);
        if ([...map.keys()].sort((a, b) => a - b).length !== HELD + BULK) throw new Error('keys lost');
      },
    },
  ];
}

// Turns and medians as the contenders module takes them, with each sample's
// subject built outside the timer.
async function bulkMedians(runs: readonly Contender[], rounds: number, collectGarbage: () => void): Promise<number[]> {
  const samples = runs.map(() => [] as number[]);
  for (let round = -1; round < rounds; round += 1) {
    for (let i = 0; i < runs.length; i += 1) {
      runs[i].setup();
      collectGarbage();
      const start = performance.now();
      await runs[i].run();
      if (round >= 0) samples[i].push(performance.now() - start);
    }
  }
  return samples.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]);
}

async function deleteContenders(m: BoxModules): Promise<Contender[]> {
  const fresh = await heldBoxes(m);
  let box: Box<string> | null = null;
  const readBox = () => {
    box = fresh();
  };
  const bulkDelete = async (keys: readonly number[]) => {
    if (!box) throw new Error('no box');
    await box.deleteAll(keys);
    if (box.keys().length !== HELD - BULK) throw new Error('the deleted records are still there');
  };
  const scattered = heldKeysScattered();
  const last = Array.from({ length: BULK }, (_, j) => 2 * (HELD - 1 - j));
  // Keyed by the texts storage holds, records made in key order as a box reads them.
  let map = new Map<string, { key: number }>();
  const heldMap = () => {
    map = new Map(Array.from({ length: HELD }, (_, i) => [`i:${2 * i}`, { key: 2 * i }] as const));
  };
  const mapDelete = async (keys: readonly number[]) => {
    for (const key of keys) map.delete(`i:${key}`);
    if ([...map.values()].length !== HELD - BULK) throw new Error('keys left');
  };
  return [
    { setup: readBox, run: () => bulkDelete(scattered) },
    { setup: readBox, run: () => bulkDelete(last) },
    { setup: heldMap, run: () => mapDelete(scattered) },
    { setup: heldMap, run: () => mapDelete(last) },
  ];
}

function deleteReport(heading: string, ms: readonly number[], deviceLike: boolean): void {
  const [scattered, last, raw, rawLast] = ms;
  console.log(`${heading}, ${BULK} held keys deleted from a read box of ${HELD}, then its keys, median milliseconds`);
  console.log(`held keys scattered over the box (shuffled)\t${scattered.toFixed(2)}`);
  console.log(`as many held keys at its end, each the last\t${last.toFixed(2)}`);
  console.log(`Map delete of the scattered keys, one pass\t${raw.toFixed(2)}`);
  console.log(`Map delete of the last keys, one pass\t${rawLast.toFixed(2)}`);
  const ratio = scattered / last;
  console.log(`scattered / last\t${ratio.toFixed(2)}`);
  console.log(`scattered / Map delete and pass\t${(scattered / raw).toFixed(2)}`);
  // Records far apart in memory cost a map more to find than the newest ones:
  // what the box adds is its ratio over the maps' own.
  const floor = raw / rawLast;
  console.log(`Map deletes alone, scattered / last\t${floor.toFixed(2)}`);
  const over = ratio / floor;
  console.log(`box's scattered / last over the maps' own\t${over.toFixed(2)}`);
  const met = over <= BULK_GOAL_RATIO ? 'met' : 'not met';
  const which = deviceLike ? '' : ' (shown for the JIT run too; the goal is the device-like one)';
  console.log(`goal: scattered / last at most ${BULK_GOAL_RATIO}x the maps' own, device-like: ${met}${which}`);
}

function bulkReport(heading: string, ms: readonly number[]): void {
  const [between, after, raw] = ms;
  console.log(`${heading}, ${BULK} new keys put into a read box of ${HELD}, then its keys, median milliseconds`);
  console.log(`new keys between the held ones (shuffled)\t${between.toFixed(2)}`);
  console.log(`as many new keys after the held ones\t${after.toFixed(2)}`);
  console.log(`Map set of the new keys, one sort of all\t${raw.toFixed(2)}`);
  const ratio = between / after;
  console.log(`between / after\t${ratio.toFixed(2)}`);
  console.log(`between / Map set and sort\t${(between / raw).toFixed(2)}`);
  console.log(`goal: between at most ${BULK_GOAL_RATIO}x after: ${ratio <= BULK_GOAL_RATIO ? 'met' : 'not met'}`);
}

async function main(): Promise<void> {
  setFlagsFromString('--expose-gc');
  const collectGarbage = runInNewContext('gc') as () => void;
  const deviceLike = isDeviceLikeRun();
  const { contenders, medians, report, ...boxModules } = deviceLike
    ? { ...device, Box, TypeRegistry, MemoryKeyValueStorage }
    : await loadWebModules<typeof device & BoxModules>(
        'box-store',
        `export * from './scripts/bench-box-store-contenders';\n${BOX_MODULES}`,
      );
  const ms = medians(await contenders(), deviceLike ? 20 : 60, () => performance.now(), collectGarbage);
  const heading = deviceLike ? ' --jitless (as Hermes interprets)' : " with JIT, the web build's modules";
  report(console.log, `Node ${process.version}${heading}`, ms);
  console.log('');
  const bulk = await bulkMedians(await bulkContenders(boxModules), deviceLike ? 15 : 40, collectGarbage);
  bulkReport(`Node ${process.version}${heading}`, bulk);
  console.log('');
  const deletes = await bulkMedians(await deleteContenders(boxModules), deviceLike ? 15 : 40, collectGarbage);
  deleteReport(`Node ${process.version}${heading}`, deletes, deviceLike);
  if (deviceLike) return;
  console.log('');
  runJitless();
  console.log('');
  await runInHostHermes('the same contenders (not the bulk put or delete)', HERMES_PROGRAM);
}

void main();

// The cost of keeping location points: 10,000 points through the point
// store's add-and-decide step (add, then ask whether a batch is due; a due
// batch is written as the upload's JSON and, as after an accepted upload,
// the store is emptied but for its last point), against raw puts of the
// same records into the same kind of box (sealed, as the trail is kept), in
// the same run. The ratio is what the store's decisions cost over storing
// alone. It runs again under `node --jitless`, as the device interprets
// (bench-device-like.ts).
// Run: npx tsx scripts/bench-location-store.ts
import { performance } from 'node:perf_hooks';

import type { LocationModel } from '../src/app/data/records/location-model';
import { LocationDb } from '../src/app/modules/location/tracking/location-db';
import { FixedClock, setClock } from '../src/platform/clock/clock';
import { isDeviceLikeRun, runJitless } from './bench-device-like';
import { median, openPointBoxes, TRAIL_START, trailPoints } from './bench-location-kit';

const POINTS = 10_000;
const ROUNDS = isDeviceLikeRun() ? 3 : 5;

async function throughStore(all: readonly LocationModel[], clock: FixedClock, sealed: boolean): Promise<number> {
  const { boxes } = openPointBoxes(sealed);
  const db = new LocationDb(boxes);
  let batches = 0;
  const start = performance.now();
  for (const point of all) {
    clock.set(Date.parse(point.createDate as string));
    const batch = await db.saveUserLocation(point);
    if (batch !== null) {
      JSON.stringify(batch);
      await db.clearAllLocation(batch);
      batches += 1;
    }
  }
  const ms = performance.now() - start;
  if (batches < POINTS / 10) throw new Error(`only ${batches} batches fell due`);
  return ms;
}

async function rawPuts(all: readonly LocationModel[], sealed: boolean): Promise<number> {
  const { pointBox } = openPointBoxes(sealed);
  const start = performance.now();
  for (const point of all) await pointBox.add(point);
  const ms = performance.now() - start;
  if (pointBox.length !== POINTS) throw new Error('the raw puts lost points');
  return ms;
}

const perPoint = (ms: number) => `${((ms / POINTS) * 1000).toFixed(1)} µs a point`;

async function compare(all: readonly LocationModel[], clock: FixedClock, sealed: boolean): Promise<void> {
  await throughStore(all, clock, sealed);
  await rawPuts(all, sealed);
  const store: number[] = [];
  const raw: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    store.push(await throughStore(all, clock, sealed));
    raw.push(await rawPuts(all, sealed));
  }
  const storeMs = median(store);
  const rawMs = median(raw);
  console.log(`  ${sealed ? 'sealed box, as the trail is kept' : 'plain box, the decisions alone'}:`);
  console.log(`    add and decide (batches written, accepted): ${storeMs.toFixed(1)} ms, ${perPoint(storeMs)}`);
  console.log(`    raw box puts of the same records:           ${rawMs.toFixed(1)} ms, ${perPoint(rawMs)}`);
  console.log(`    ratio: ${(storeMs / rawMs).toFixed(2)}`);
}

async function main(): Promise<void> {
  const clock = new FixedClock(TRAIL_START);
  setClock(clock);
  const all = trailPoints(POINTS);
  const run = isDeviceLikeRun() ? 'node --jitless (device-like)' : 'node (JIT)';
  console.log(`${run}: ${POINTS} location points, median of ${ROUNDS} rounds`);
  await compare(all, clock, true);
  await compare(all, clock, false);
  if (!isDeviceLikeRun()) runJitless();
}

void main();

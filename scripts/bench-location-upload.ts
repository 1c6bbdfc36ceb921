// The cost of one more location point while uploads fail, with 20,000
// points stored: the point store's add-and-decide step and the due batch
// written as the upload's sealed body (what the road posts), against the
// raw write of one batch of the bound (its JSON and seal alone) in the same
// run. The ratio is what a new point costs over the one bounded batch it
// must send; the same with 1,000 stored shows it does not grow with the
// trail, and the whole trail's body (what each point posted while batches
// had no bound) is printed for scale. Then, in the JIT run, 60,000 stored
// points go to the local server through the upload step and are checked
// there: every point once, in order, each batch within the bound. It runs
// again under `node --jitless`, as the device interprets
// (bench-device-like.ts); the local server needs WebAssembly, which
// --jitless turns off, so that run measures only.
// Run: npx tsx scripts/bench-location-upload.ts
import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { type ApiResult, ApiResults } from '../src/app/data/network/api-result';
import { SealedText } from '../src/app/data/network/sealed-text';
import type { LocationModel } from '../src/app/data/records/location-model';
import type { LocationApi } from '../src/app/modules/location/tracking/location-api';
import {
  type LocationBatch,
  locationBatch,
  MOST_BATCH_POINTS,
} from '../src/app/modules/location/tracking/location-batch';
import { LocationDb } from '../src/app/modules/location/tracking/location-db';
import { postLocationBatch, sendRemainingLocation } from '../src/app/modules/location/tracking/point-upload';
import { CompanyInfo } from '../src/app/session/models/company-info';
import { UserInfo } from '../src/app/session/models/user-info';
import { currentSession } from '../src/app/session/session-holder';
import { FixedClock, setClock } from '../src/platform/clock/clock';
import { setNaclBox } from '../src/platform/nacl-box/nacl-box-default';
import { portableNaclBox } from '../src/platform/nacl-box/portable-nacl-box';
import { isDeviceLikeRun, runJitless } from './bench-device-like';
import { fixTimeOf, median, openPointBoxes, trailPoint, trailPoints } from './bench-location-kit';
import { KEY } from './bench-sealing-road';

const STORED = 20_000;
const FEW = 1_000;
const NEW_POINTS = isDeviceLikeRun() ? 40 : 200;
const RAW_ROUNDS = isDeviceLikeRun() ? 10 : 50;
const SERVER_POINTS = 60_000;
// The local server's bound on a request body.
const BODY_BOUND = 50 * 1024 * 1024;

const nonce = () => new Uint8Array(randomBytes(24));

/** The sealed request body of a batch, as the road writes it. */
const sealedBody = (batch: LocationBatch) => SealedText.sealBody(JSON.stringify(batch), KEY, nonce());

/** A store holding `count` points of the trail, sealed as the trail is kept. */
async function storeOf(count: number): Promise<{ db: LocationDb; points: () => number }> {
  const { pointBox, boxes } = openPointBoxes(true);
  for (const point of trailPoints(count)) await pointBox.add(point);
  return { db: new LocationDb(boxes), points: () => pointBox.length };
}

/** Posts nothing: every upload finds the device offline, after its body was written. */
function offlineApi(written: number[]): Pick<LocationApi, 'sendLocationData'> {
  return {
    sendLocationData: async (_url, batch) => {
      written.push(sealedBody(batch as LocationBatch).length);
      return ApiResults.offline;
    },
  };
}

interface PerPoint {
  ms: number;
  bytes: number;
}

/** One more point at a time on a store of `stored`, each due batch written and refused. */
async function newPointCost(stored: number, clock: FixedClock): Promise<PerPoint> {
  const { db } = await storeOf(stored);
  const written: number[] = [];
  const api = offlineApi(written);
  const samples: number[] = [];
  for (let i = 0; i < NEW_POINTS; i += 1) {
    const point = trailPoint(stored + i);
    clock.set(Date.parse(point.createDate as string));
    const start = performance.now();
    const batch = await db.saveUserLocation(point);
    if (batch === null) throw new Error('a batch should be due on a long trail');
    await postLocationBatch(batch, { db, api });
    samples.push(performance.now() - start);
  }
  return { ms: median(samples), bytes: median(written) };
}

/** The bare write of one bounded batch: its JSON and seal, from points already in memory. */
function rawBatchWrite(points: readonly LocationModel[]): PerPoint {
  const samples: number[] = [];
  let bytes = 0;
  for (let round = 0; round < RAW_ROUNDS; round += 1) {
    const start = performance.now();
    bytes = sealedBody(locationBatch(points)).length;
    samples.push(performance.now() - start);
  }
  return { ms: median(samples), bytes };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function measure(clock: FixedClock): Promise<void> {
  const raw = rawBatchWrite(trailPoints(MOST_BATCH_POINTS));
  const many = await newPointCost(STORED, clock);
  const few = await newPointCost(FEW, clock);
  console.log(`  one more point, uploads failing (batches of at most ${MOST_BATCH_POINTS}):`);
  console.log(`    with ${STORED} stored: ${many.ms.toFixed(2)} ms and ${kb(many.bytes)} posted`);
  console.log(`    with ${FEW} stored:  ${few.ms.toFixed(2)} ms and ${kb(few.bytes)} posted`);
  console.log(`    raw write of one batch of ${MOST_BATCH_POINTS}: ${raw.ms.toFixed(2)} ms and ${kb(raw.bytes)}`);
  console.log(`    ratio (${STORED} stored / raw batch write): ${(many.ms / raw.ms).toFixed(2)}`);
  console.log(`    ratio (${STORED} stored / ${FEW} stored): ${(many.ms / few.ms).toFixed(2)}`);
  const start = performance.now();
  const whole = sealedBody(locationBatch(trailPoints(STORED))).length;
  console.log(
    `  for scale, the whole trail of ${STORED} as one body: ${(performance.now() - start).toFixed(0)} ms, ${mb(whole)}`,
  );
}

/** Sends `SERVER_POINTS` stored points to the local server and checks what it kept. */
async function toTheLocalServer(clock: FixedClock): Promise<void> {
  const { startDevServer } = await import('../devserver/server');
  const { loadSettings } = await import('../devserver/settings');
  const { locationRoutes, LOCATION_POINTS_PATH } = await import('../devserver/routes/location');
  const server = await startDevServer({
    port: 0,
    routes: [locationRoutes],
    distDir: mkdtempSync(path.join(tmpdir(), 'bench-location-dist-')),
    settings: { ...loadSettings(), locationPointLimit: SERVER_POINTS },
  });
  try {
    const token = 'bench-location-upload';
    const handed = await fetch(`${server.origin}/__dev/cipher-keys`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token, secretKey: KEY }),
    });
    if (!handed.ok) throw new Error(`the local server took no key: ${handed.status}`);
    const url = new URL(server.origin);
    currentSession.set(
      UserInfo.create(),
      CompanyInfo.fromJson({ scheme: `${url.protocol}//`, mobile_domain: url.host, is_gps_features: 1 }),
    );
    const bodies: number[] = [];
    const api: Pick<LocationApi, 'sendLocationData'> = {
      sendLocationData: async (address, batch): Promise<ApiResult> => {
        const body = sealedBody(batch as LocationBatch);
        bodies.push(body.length);
        // The app's "3.2" paths leave the device as "3.4".
        const res = await fetch(address.replace('/3.2/', '/3.4/'), {
          method: 'POST',
          headers: { 'bx-token': token, 'content-type': 'application/json; charset=utf-8' },
          body,
        });
        const answer: unknown = await res.json();
        return res.status === 200 ? ApiResults.ok(SealedText.openAnswer(answer, KEY)) : ApiResults.offline;
      },
    };
    const { db, points } = await storeOf(SERVER_POINTS);
    clock.set(fixTimeOf(SERVER_POINTS));
    const start = performance.now();
    const outcome = await sendRemainingLocation({
      db,
      api: api as LocationApi,
      session: { organisation: () => currentSession.company },
    });
    const ms = performance.now() - start;
    const kept = (await (await fetch(`${server.origin}${LOCATION_POINTS_PATH}`)).json()) as {
      points: { point: { id: string } }[];
      batches: { ids: string[] }[];
    };
    const expected = trailPoints(SERVER_POINTS).map((p) => p.id);
    const arrived = kept.points.map((p) => p.point.id);
    const whole = arrived.length === expected.length && arrived.every((id, i) => id === expected[i]);
    const biggest = Math.max(...kept.batches.map((b) => b.ids.length));
    console.log(`  ${SERVER_POINTS} stored points to the local server: ${outcome} in ${(ms / 1000).toFixed(1)} s`);
    console.log(
      `    ${kept.batches.length} batches of at most ${biggest} points, bodies up to ${kb(Math.max(...bodies))}`,
    );
    console.log(
      `    the server holds ${arrived.length} points, ${whole ? 'every one once and in order' : 'NOT the trail'}`,
    );
    console.log(`    left on the device: ${points()} (the point added last)`);
    if (!whole || biggest > MOST_BATCH_POINTS || Math.max(...bodies) > BODY_BOUND || points() !== 1)
      throw new Error('the trail did not reach the local server whole in bounded batches');
  } finally {
    await server.close();
  }
}

async function main(): Promise<void> {
  setNaclBox(portableNaclBox);
  const clock = new FixedClock(fixTimeOf(0));
  setClock(clock);
  const run = isDeviceLikeRun() ? 'node --jitless (device-like)' : 'node (JIT)';
  console.log(`${run}: location upload, median of ${NEW_POINTS} new points`);
  await measure(clock);
  if (isDeviceLikeRun()) return;
  await toTheLocalServer(clock);
  runJitless();
}

void main();

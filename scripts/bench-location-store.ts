// The cost of keeping location points: 10,000 points through the point
// store's add-and-decide step (add, then ask whether a batch is due; a due
// batch is written as the upload's JSON and, as after an accepted upload,
// the store is emptied but for its last point), against raw puts of the
// same records into the same kind of box (sealed, as the trail is kept), in
// the same run. The ratio is what the store's decisions cost over storing
// alone. It runs again under `node --jitless`, as the device interprets
// (bench-device-like.ts).
// Run: npx tsx scripts/bench-location-store.ts
import { randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { gcm } from '@noble/ciphers/aes';

import {
  LocationModel,
  LocationModelAdapter,
  WeatherModel,
  WeatherModelAdapter,
} from '../src/app/modules/location/models/location-model';
import { LocationDb } from '../src/app/modules/location/tracking/location-db';
import { Box } from '../src/platform/box-store/box';
import type { BoxCipher } from '../src/platform/box-store/box-cipher';
import type { TypeAdapter } from '../src/platform/box-store/type-adapter';
import { TypeRegistry } from '../src/platform/box-store/type-registry';
import { FixedClock, setClock } from '../src/platform/clock/clock';
import { MemoryKeyValueStorage } from '../src/platform/key-value-storage/memory-key-value-storage';
import { isDeviceLikeRun, runJitless } from './bench-device-like';

const POINTS = 10_000;
const ROUNDS = isDeviceLikeRun() ? 3 : 5;
const START = Date.parse('2026-12-28T03:30:00.000Z');
// A drive: a fix every 20 s, so batches fall due by count, and after each pause of 20
// minutes (every 500 fixes) by the age of the point kept from the last batch.
const STEP_MS = 20_000;
const PAUSE_MS = 20 * 60_000;

const WEATHER: WeatherModel = WeatherModel.fromJson({
  asOf: '2026-12-28T03:00:00Z',
  cloudCover: 0.2,
  formatted_text: 'Clear',
  humidity: 41,
  pressure: 1012,
  pressureTrend: 'steady',
  temperature: 296.4,
  uvIndex: 2,
  visibility: 10000,
  windSpeed: 3.1,
  daylight: true,
});

function points(): LocationModel[] {
  return Array.from({ length: POINTS }, (_, i) => {
    const at = START + i * STEP_MS + Math.floor(i / 500) * PAUSE_MS;
    return {
      id: String(at),
      latitude: 18.52 + i * 1e-5,
      longitude: 73.85 - i * 1e-5,
      createDate: new Date(at).toISOString(),
      batteryLevel: 90 - (i % 60),
      flightMode: 0,
      batteryOptimization: 1,
      locationMode: 2,
      internetAvail: 1,
      mobileDateStatus: 1,
      developerMode: 0,
      speed: 8.25,
      locationService: 1,
      mockLocation: 0,
      signalStrength: 100,
      weatherModel: WEATHER,
    };
  });
}

// Sealed as BoxCipher seals (AES-256-GCM, a fresh 12-byte nonce, the name and key bound in);
// BoxCipher draws its nonces from the device's source, which Node does not load.
function sealer(): BoxCipher {
  const key = new Uint8Array(32).fill(3);
  return {
    encrypt: (plain: Uint8Array, associated: Uint8Array) => {
      const nonce = new Uint8Array(randomBytes(12));
      const sealed = gcm(key, nonce, associated).encrypt(plain);
      const out = new Uint8Array(13 + sealed.length);
      out.set(nonce, 1);
      out.set(sealed, 13);
      return out;
    },
    decrypt: (stored: Uint8Array, associated: Uint8Array) =>
      gcm(key, stored.subarray(1, 13), associated).decrypt(stored.subarray(13)),
  } as unknown as BoxCipher;
}

function openBoxes(sealed: boolean) {
  const storage = new MemoryKeyValueStorage();
  const registry = new TypeRegistry();
  registry.register(WeatherModelAdapter as TypeAdapter<unknown>);
  registry.register(LocationModelAdapter as TypeAdapter<unknown>);
  const pointBox = new Box<LocationModel>('userLocation', storage.open('userLocation'), registry, {
    typeId: LocationModel.typeId,
    cipher: sealed ? sealer() : undefined,
  });
  const weatherBox = new Box<WeatherModel>('weatherModel', storage.open('weatherModel'), registry, {
    typeId: WeatherModel.typeId,
  });
  return { pointBox, boxes: { points: async () => pointBox, weather: async () => weatherBox } };
}

async function throughStore(all: readonly LocationModel[], clock: FixedClock, sealed: boolean): Promise<number> {
  const { boxes } = openBoxes(sealed);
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
  const { pointBox } = openBoxes(sealed);
  const start = performance.now();
  for (const point of all) await pointBox.add(point);
  const ms = performance.now() - start;
  if (pointBox.length !== POINTS) throw new Error('the raw puts lost points');
  return ms;
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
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
  const clock = new FixedClock(START);
  setClock(clock);
  const all = points();
  const run = isDeviceLikeRun() ? 'node --jitless (device-like)' : 'node (JIT)';
  console.log(`${run}: ${POINTS} location points, median of ${ROUNDS} rounds`);
  await compare(all, clock, true);
  await compare(all, clock, false);
  if (!isDeviceLikeRun()) runJitless();
}

void main();

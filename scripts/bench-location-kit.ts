// What the location benchmarks share: a day's trail of points and the
// point boxes as the app keeps them (sealed, or plain for the decisions
// alone), over memory.
import { randomBytes } from 'node:crypto';

import { gcm } from '@noble/ciphers/aes';

import {
  type LocationModel,
  LocationModel as LocationRecord,
  LocationModelAdapter,
  WeatherModel,
  WeatherModelAdapter,
} from '../src/app/data/records/location-model';
import type { LocationBoxes } from '../src/app/modules/location/tracking/location-db';
import { Box } from '../src/platform/box-store/box';
import type { BoxCipher } from '../src/platform/box-store/box-cipher';
import type { TypeAdapter } from '../src/platform/box-store/type-adapter';
import { TypeRegistry } from '../src/platform/box-store/type-registry';
import { MemoryKeyValueStorage } from '../src/platform/key-value-storage/memory-key-value-storage';

export const TRAIL_START = Date.parse('2026-12-28T03:30:00.000Z');
// A drive: a fix every 20 s, and after each pause of 20 minutes (every 500 fixes)
// a batch falls due by the age of the point kept from the last one.
const STEP_MS = 20_000;
const PAUSE_MS = 20 * 60_000;

export const WEATHER: WeatherModel = WeatherModel.fromJson({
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

/** The fix time of the trail's point `i`. */
export const fixTimeOf = (i: number) => TRAIL_START + i * STEP_MS + Math.floor(i / 500) * PAUSE_MS;

/** The trail's point `i`: a whole record with its weather, as the worker stores one. */
export function trailPoint(i: number): LocationModel {
  const at = fixTimeOf(i);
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
}

export const trailPoints = (count: number): LocationModel[] => Array.from({ length: count }, (_, i) => trailPoint(i));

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

/** The point and weather boxes over memory; the point box sealed as the trail is kept, or plain. */
export function openPointBoxes(sealed: boolean): { pointBox: Box<LocationModel>; boxes: LocationBoxes } {
  const storage = new MemoryKeyValueStorage();
  const registry = new TypeRegistry();
  registry.register(WeatherModelAdapter as TypeAdapter<unknown>);
  registry.register(LocationModelAdapter as TypeAdapter<unknown>);
  const pointBox = new Box<LocationModel>('userLocation', storage.open('userLocation'), registry, {
    typeId: LocationRecord.typeId,
    cipher: sealed ? sealer() : undefined,
  });
  const weatherBox = new Box<WeatherModel>('weatherModel', storage.open('weatherModel'), registry, {
    typeId: WeatherModel.typeId,
  });
  return { pointBox, boxes: { points: async () => pointBox, weather: async () => weatherBox } };
}

/** The middle sample. */
export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

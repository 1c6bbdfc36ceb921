import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import {
  LocationModel,
  LocationModelAdapter,
  WeatherModel,
  WeatherModelAdapter,
} from '@/app/data/records/location-model';
import type { Box } from '@/platform/box-store/box';
import { BoxStore } from '@/platform/box-store/box-store';
import type { TypeAdapter } from '@/platform/box-store/type-adapter';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';

import type { LocationBoxes } from '../location-db';

/** Both location boxes over memory, sealed as the app keeps the trail; a second kit over the same storage reads it. */
export async function memoryLocationBoxes(storage = new MemoryKeyValueStorage()) {
  const store = new BoxStore(storage);
  store.registerAdapter(WeatherModelAdapter as TypeAdapter<unknown>);
  store.registerAdapter(LocationModelAdapter as TypeAdapter<unknown>);
  const points: Box<LocationModel> = await store.openBox('userLocation', {
    typeId: LocationModel.typeId,
    encryptionKey: new Uint8Array(32).fill(7),
  });
  const weather: Box<WeatherModel> = await store.openBox('weatherModel', { typeId: WeatherModel.typeId });
  const boxes: LocationBoxes = { points: async () => points, weather: async () => weather };
  return { boxes, points, weather, storage };
}

/** A point fixed at `at` (epoch ms), its id and time taken from it. */
export function pointAt(at: number, latitude = 18.52, longitude = 73.85): LocationModel {
  return { id: String(at), latitude, longitude, createDate: new Date(at).toISOString(), locationMode: 2 };
}

/** The `PostApi` the location requests see: records each call and gives the queued answers, then `answer`. */
export class FakeLocationPost {
  answer: ApiResult | Error = ApiResults.ok({ status: 200 });
  readonly queued: Array<ApiResult | Error> = [];
  readonly calls: Array<{ method: 'GET' | 'POST'; url: string; body?: unknown }> = [];

  async getGet(url: string): Promise<ApiResult> {
    return this.take({ method: 'GET', url });
  }

  async getPost(url: string, body: Record<string, unknown> | unknown[]): Promise<ApiResult> {
    // A copy: the caller's batch is what was sent, whatever happens to it later.
    return this.take({ method: 'POST', url, body: JSON.parse(JSON.stringify(body)) });
  }

  private take(call: (typeof this.calls)[number]): ApiResult {
    this.calls.push(call);
    const answer = this.queued.shift() ?? this.answer;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

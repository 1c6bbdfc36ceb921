import { LocationModel, LocationModelAdapter, WeatherModelAdapter } from '@/app/data/records/location-model';
import { Log } from '@/component/utils/log';
import { BoxStore } from '@/platform/box-store/box-store';
import type { TypeAdapter } from '@/platform/box-store/type-adapter';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';

import { MOST_BATCH_POINTS } from './location-batch';
import { LocationDb } from './location-db';
import { memoryLocationBoxes, pointAt } from './test-support/location-test-kit';

const NOW = Date.parse('2026-12-28T06:00:00.000Z');
const MINUTE = 60_000;

/** A store holding points of these ages in minutes; "untimed" is a point without a fix time. */
async function storeWith(ages: ReadonlyArray<number | 'untimed'>) {
  const kit = await memoryLocationBoxes();
  for (const age of ages) {
    await kit.points.add(
      age === 'untimed' ? { id: 'untimed', latitude: 1, longitude: 2 } : pointAt(NOW - age * MINUTE),
    );
  }
  return { ...kit, db: new LocationDb(kit.boxes) };
}

const ids = (batch: { data: Array<Record<string, unknown>> } | null) => batch?.data.map((p) => p.id) ?? null;
const idAt = (minutesAgo: number) => String(NOW - minutesAgo * MINUTE);

beforeEach(() => {
  setClock(new FixedClock(NOW));
  jest.spyOn(Log, 'i').mockImplementation(() => undefined);
});
afterEach(() => {
  setClock(null);
  jest.restoreAllMocks();
});

describe('adding a point and deciding', () => {
  test.each<[string, Array<number | 'untimed'>, boolean, number | null]>([
    // stored ages in minutes, dataPrepare, size of the batch given (null: none)
    ['nine fresh points and a tenth make a batch of ten', [9, 8, 7, 6, 5, 4, 3, 2, 1], false, 10],
    ['eight fresh points and a ninth make none', [8, 7, 6, 5, 4, 3, 2, 1], false, null],
    ['a first point 16 minutes old makes a batch of two', [16], false, 2],
    ['a first point exactly 15 minutes old makes none', [15], false, null],
    ['only the oldest point counts for the age', [15, 14], false, null],
    ['a first point without a fix time counts as new', ['untimed'], false, null],
    ['what remains: the kept point and the new one', [3], true, 2],
  ])('%s', async (_case, ages, dataPrepare, size) => {
    const { db, points } = await storeWith(ages);
    const batch = await db.saveUserLocation(pointAt(NOW), { dataPrepare });
    expect(batch?.data.length ?? null).toBe(size);
    expect(points.length).toBe(ages.length + 1);
  });

  test.each<[string, number[], number | null]>([
    ['an empty store gives nothing', [], null],
    ['the point kept from the last upload goes alone', [20], 1],
  ])('what remains, with no new point: %s', async (_case, ages, size) => {
    const { db } = await storeWith(ages);
    expect((await db.saveUserLocation(null, { dataPrepare: true }))?.data.length ?? null).toBe(size);
  });

  test('a batch holds the points oldest first, each with its weather', async () => {
    const { db } = await storeWith([16]);
    const batch = await db.saveUserLocation(pointAt(NOW));
    expect(ids(batch)).toEqual([idAt(16), idAt(0)]);
    expect(batch?.data[0].weather).toMatchObject({ formatted_text: 'No Weather found' });
  });
});

describe('after an accepted upload', () => {
  test('five points sent leave the fifth, which opens the next batch', async () => {
    const { db, points } = await storeWith([4, 3, 2, 1]);
    const batch = await db.saveUserLocation(pointAt(NOW), { dataPrepare: true });
    expect(await db.clearAllLocation(batch ?? undefined)).toBe(true);
    expect(points.values().map((p) => p.id)).toEqual([idAt(0)]);
    setClock(new FixedClock(NOW + 16 * MINUTE));
    expect(ids(await db.saveUserLocation(pointAt(NOW + 16 * MINUTE)))).toEqual([idAt(0), idAt(-16)]);
  });

  test('a point stored while the batch was on its way stays for the next one', async () => {
    const { db, points } = await storeWith([3, 2]);
    const batch = await db.saveUserLocation(pointAt(NOW - MINUTE), { dataPrepare: true });
    await db.saveUserLocation(pointAt(NOW));
    await db.saveUserLocation(pointAt(NOW + 1));
    await db.clearAllLocation(batch ?? undefined);
    expect(points.values().map((p) => p.id)).toEqual([idAt(0), String(NOW + 1)]);
  });

  test('without the batch every point but the last goes', async () => {
    const { db, points } = await storeWith([3, 2, 1]);
    await db.clearAllLocation();
    expect(points.values().map((p) => p.id)).toEqual([idAt(1)]);
  });

  test('the last point is kept even when it was not in the batch', async () => {
    const { db, points } = await storeWith([3]);
    const batch = await db.saveUserLocation(null, { dataPrepare: true });
    await db.clearAllLocation(batch ?? undefined);
    await db.clearAllLocation(batch ?? undefined);
    expect(points.values().map((p) => p.id)).toEqual([idAt(3)]);
  });
});

test('points kept before the box was sealed, which cannot be read, go with the next accepted batch', async () => {
  const storage = new MemoryKeyValueStorage();
  const plain = new BoxStore(storage);
  plain.registerAdapter(WeatherModelAdapter as TypeAdapter<unknown>);
  plain.registerAdapter(LocationModelAdapter as TypeAdapter<unknown>);
  await (await plain.openBox<LocationModel>('userLocation', { typeId: LocationModel.typeId })).add(pointAt(NOW - 1));
  const { boxes, points } = await memoryLocationBoxes(storage);
  const db = new LocationDb(boxes);
  expect(points.unreadableKeys()).toEqual([0]);
  await db.clearAllLocation((await db.saveUserLocation(pointAt(NOW), { dataPrepare: true })) ?? undefined);
  expect(storage.open('userLocation').keys()).toEqual(['i:1']);
  expect(points.values().map((p) => p.id)).toEqual([idAt(0)]);
});

describe('a long trail', () => {
  /** A store of `count` points a second apart, the oldest 20 minutes old. */
  async function trailOf(count: number) {
    const kit = await memoryLocationBoxes();
    for (let i = 0; i < count; i += 1) await kit.points.add(pointAt(NOW - 20 * MINUTE + i * 1000));
    return { ...kit, db: new LocationDb(kit.boxes) };
  }

  test('makes a due batch of its oldest points only, however many are stored', async () => {
    const { db, points } = await trailOf(MOST_BATCH_POINTS + 70);
    const stored = points.values().map((p) => p.id);
    const batch = await db.saveUserLocation(pointAt(NOW));
    expect(ids(batch)).toEqual(stored.slice(0, MOST_BATCH_POINTS));
  });

  test('loses to an accepted batch exactly the points it carried; the rest follow, then only the last stays', async () => {
    const { db, points } = await trailOf(MOST_BATCH_POINTS + 70);
    const stored = points.values().map((p) => p.id);
    await db.clearAllLocation((await db.saveUserLocation(null, { dataPrepare: true })) ?? undefined);
    expect(points.values().map((p) => p.id)).toEqual(stored.slice(MOST_BATCH_POINTS));
    const rest = await db.remainingBatch();
    expect(ids(rest)).toEqual(stored.slice(MOST_BATCH_POINTS));
    await db.clearAllLocation(rest ?? undefined);
    expect(points.values().map((p) => p.id)).toEqual([stored.at(-1)]);
    expect(await db.remainingBatch()).toBeNull();
  });

  test.each<[string, number, number]>([
    ['an empty store', 0, 0],
    ['only the point kept from the last batch', 1, 0],
    ['four points beside the kept one', 5, 4],
  ])('says how many points wait: %s', async (_case, stored, waiting) => {
    const { db } = await trailOf(stored);
    expect(await db.waitingPoints()).toBe(waiting);
  });
});

describe('the last location', () => {
  test('is the point with the latest fix time, whatever order it came in', async () => {
    const { db, points } = await storeWith([]);
    await points.add(pointAt(NOW - 2 * MINUTE));
    await points.add(pointAt(NOW));
    await points.add(pointAt(NOW - MINUTE));
    expect((await db.getUserLastLocation())?.id).toBe(idAt(0));
  });

  test('is none on an empty store', async () => {
    const { db } = await storeWith([]);
    expect(await db.getUserLastLocation()).toBeNull();
  });
});

describe('an address filled in later', () => {
  const ADDRESS = { street: 'MG Road', sector: 'Camp', city: 'Pune', pincode: '411001', location: 'MG Road, Pune' };

  test('goes into the point with that id, and a missing key clears its part', async () => {
    const { db, points, storage } = await storeWith([2, 1]);
    await points.put(points.keys()[1], { ...(points.getAt(1) as LocationModel), country: 'India' });
    await db.updateLocation(idAt(1), ADDRESS);
    const again = await memoryLocationBoxes(storage);
    expect(again.points.values().map((p) => [p.id, p.city, p.pinCode, p.location, p.country])).toEqual([
      [idAt(2), undefined, undefined, undefined, undefined],
      [idAt(1), 'Pune', '411001', 'MG Road, Pune', undefined],
    ]);
  });

  test('with an id no point has changes nothing', async () => {
    const { db, points } = await storeWith([1]);
    const before = points.values();
    await db.updateLocation('404', ADDRESS);
    expect(points.values()).toEqual(before);
  });
});

describe('logout', () => {
  test('gets the batch of every point and leaves them; then removes them all', async () => {
    const { db, points } = await storeWith([3, 2, 1]);
    expect(ids(await db.saveUserLocationBeforeLogout())).toEqual([idAt(3), idAt(2), idAt(1)]);
    expect(points.length).toBe(3);
    expect(await db.clearAllLocationBeforeLogout()).toBe(true);
    expect(points.length).toBe(0);
    expect(await db.saveUserLocationBeforeLogout()).toBeNull();
  });
});

test('the weather record is one, replaced by the next', async () => {
  const { db, weather } = await storeWith([]);
  expect(await db.getWeatherModelFromDB()).toBeNull();
  await db.saveWeatherModel({ asOf: 'a', temperature: 300 });
  await db.saveWeatherModel({ asOf: 'b', temperature: 301 });
  expect(weather.keys()).toEqual(['weatherModel']);
  expect(await db.getWeatherModelFromDB()).toMatchObject({ asOf: 'b', temperature: 301 });
});

/*
 * Exercises the home builder's device store against a real box store held in memory, from saving
 * an answer to finding it again by uuid, and the JSON view that the contact cards use. A test
 * normally starts a store, opens the boxes and then builds a HomeBuildersDb, which looks up the
 * current store on each call instead of holding one. That lookup lets a test swap the store under
 * an existing db. The last group goes through the API service as well, with a stubbed post call.
 * The running store is shared by the whole process, so it is stopped after each test.
 */
import { clearHomeBuilder } from '@/app/data/boxes/clear-all-boxes';
import { openAppBox } from '@/app/data/boxes/hive-initlize';
import { ApiResults } from '@/app/data/network/api-result';
import { type PostApi } from '@/app/data/network/post-api';
import { installHomeBuilderData } from '@/app/di/setup-locator';
import type { HomeBuildersStore } from '@/app/session/metadata-stores';
import { Log } from '@/component/utils/log';
import { type BoxStore } from '@/platform/box-store/box-store';
import { startBoxStore, stopBoxStore } from '@/platform/box-store/current-box-store';
import type { TypeAdapter } from '@/platform/box-store/type-adapter';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { ServiceLocator } from '@/platform/service-locator/service-locator';

import { createHomeBuilderApiService, HomeBuilderApiService } from '../api/home-builder-api-service';
import { HomeBuilderDashboardAnalytics } from '../models/analytics';
import { HomebuilderCard } from '../models/card';
import { HomeBuilderContactDataResponse } from '../models/contact-data';
import { HomeBuilderDashboardListview } from '../models/dashboard-answer';
import { HOME_BUILDER_ADAPTERS } from '../models/register-home-builder-adapters';
import { contactDataStoreOf, HomeBuildersDb } from './home-builders-db';

/**
 * These must match the names HomeBuildersDb passes to its store, since a find on a box that is not
 * open throws.
 */
const BOXES = [
  'homeScreenBuilder',
  'homeScreenBuilderCard',
  'homeScreenBuilderAnalytics',
  'homeScreenBuilderContactData',
] as const;

// The app's store over fresh storage, with the four boxes open as start-up leaves them.
async function openStore(storage = new MemoryKeyValueStorage()): Promise<BoxStore> {
  // Stopping first makes a second call act as a restart: given the same storage, the new store has
  // only what was written there.
  stopBoxStore();
  const store = startBoxStore(storage);
  // Adapters go in before the boxes open, the order start-up follows.
  for (const adapter of HOME_BUILDER_ADAPTERS) store.registerAdapter(adapter as TypeAdapter<unknown>);
  for (const name of BOXES) await openAppBox(name);
  return store;
}

/**
 * The group text is what tells two answers under the same uuid apart.
 */
const list = (uuid: string, group: string) =>
  HomeBuilderDashboardListview.fromJson({ status: 200, uuid, data: [{ primary_group: group }] });
const cards = (uuid: string, title: string) => HomebuilderCard.fromJson({ uuid, data: [{ primary_group: title }] });
const analytics = (uuid: string) => HomeBuilderDashboardAnalytics.fromJson({ uuid, data: [{ max_value: 5 }] });
const contact = (uuid: string) =>
  HomeBuilderContactDataResponse.fromJson({ status: 200, uuid, data: [{ id: 1, primary_field: 'Asha' }] });

// Failing saves and finds log through Log.e, and some tests below provoke them on purpose.
beforeEach(() => jest.spyOn(Log, 'e').mockImplementation(() => undefined));
afterEach(() => {
  stopBoxStore();
  jest.restoreAllMocks();
});

test('of two saves under one uuid only the second remains, and a find gives it', async () => {
  const store = await openStore();
  const db = new HomeBuildersDb();
  await db.saveHomeBuilderList(list('b1', 'first'));
  await db.saveHomeBuilderList(list('b1', 'second'));
  // Both saves put under the key "b1", so the second replaces the first. Had both stayed, the scan
  // would stop at the first match and the length would be 2.
  expect(await db.showHomeBuilderList('b1')).toEqual(list('b1', 'second'));
  expect(store.box('homeScreenBuilder').length).toBe(1);
});

test('a cards answer and an offers answer live side by side in one box', async () => {
  const store = await openStore();
  const db = new HomeBuildersDb();
  // The box is keyed by uuid alone, so the two answers coexist only because their uuids differ.
  await db.saveHomeBuilderCard(cards('cards-1', 'Gold'));
  await db.saveHomeBuilderCard(cards('offers-1', 'Diwali'));
  expect(await db.showHomeBuilderCard('cards-1')).toEqual(cards('cards-1', 'Gold'));
  expect(await db.showHomeBuilderCard('offers-1')).toEqual(cards('offers-1', 'Diwali'));
  expect(store.box('homeScreenBuilderCard').length).toBe(2);
});

test('each kind is found in its own box by its own uuid, and kept answers outlive the process', async () => {
  const storage = new MemoryKeyValueStorage();
  await openStore(storage);
  const db = new HomeBuildersDb();
  // One uuid for four kinds shows that the box, not the uuid, keeps them apart.
  await db.saveHomeBuilderList(list('u', 'North'));
  await db.saveHomeBuilderCard(cards('u', 'Gold'));
  await db.saveHomeBuilderAnalytics(analytics('u'));
  await db.saveHomeBuilderContactData(contact('u'));

  // The same db then reads from the new store, because it asks for the current one at every call.
  await openStore(storage);
  expect(await db.showHomeBuilderList('u')).toEqual(list('u', 'North'));
  expect(await db.showHomeBuilderCard('u')).toEqual(cards('u', 'Gold'));
  expect(await db.showHomeBuilderAnalytics('u')).toEqual(analytics('u'));
  expect(db.showHomeBuilderContactData('u')).toEqual(contact('u'));
  expect(await db.showHomeBuilderList('other')).toBeNull();
});

test('nothing is found after the home-builder clear', async () => {
  await openStore();
  const db = new HomeBuildersDb();
  await db.saveHomeBuilderList(list('u', 'North'));
  await db.saveHomeBuilderCard(cards('u', 'Gold'));
  await db.saveHomeBuilderAnalytics(analytics('u'));
  await db.saveHomeBuilderContactData(contact('u'));
  // openStore opens only the names in BOXES, so this further box is opened here before the clear
  // runs.
  await openAppBox('dynamicHomeScreenBox');

  await clearHomeBuilder();

  // The first three finds would reject on a closed box, so their nulls mean open and empty; the
  // contact find would give null either way.
  expect([
    await db.showHomeBuilderList('u'),
    await db.showHomeBuilderCard('u'),
    await db.showHomeBuilderAnalytics('u'),
    db.showHomeBuilderContactData('u'),
  ]).toEqual([null, null, null, null]);
});

test('a save is seen by the next find at once, before it is awaited', async () => {
  await openStore();
  const db = new HomeBuildersDb();
  // Save runs synchronously up to its first await, so the put has already been called when the
  // find scans the values.
  void db.saveHomeBuilderContactData(contact('k'));
  expect(db.showHomeBuilderContactData('k')).toEqual(contact('k'));
});

test('before the boxes open the finds of blocks fail, the contact find gives nothing and saves change nothing', async () => {
  stopBoxStore();
  startBoxStore(new MemoryKeyValueStorage());
  const db = new HomeBuildersDb();
  // The find throws inside an async method, so the caller gets a rejection, whose message names
  // the box.
  await expect(db.showHomeBuilderList('u')).rejects.toThrow('homeScreenBuilder');
  await expect(db.showHomeBuilderCard('u')).rejects.toThrow();
  await expect(db.showHomeBuilderAnalytics('u')).rejects.toThrow();
  expect(db.showHomeBuilderContactData('u')).toBeNull();
  stopBoxStore();
  expect(db.showHomeBuilderContactData('u')).toBeNull();
  // Save fetches the store inside its try block, so a failure there is logged and the promise
  // still resolves.
  await expect(db.saveHomeBuilderList(list('u', 'North'))).resolves.toBeUndefined();
});

test('an answer without a uuid is not kept', async () => {
  const store = await openStore();
  const db = new HomeBuildersDb();
  // Save logs and returns before it touches a box, so nothing rejects and both lengths stay 0.
  await db.saveHomeBuilderList(HomeBuilderDashboardListview.fromJson({ status: 200, data: [] }));
  await db.saveHomeBuilderCard(cards('', 'Gold'));
  expect(store.box('homeScreenBuilder').length + store.box('homeScreenBuilderCard').length).toBe(0);
});

describe("the contact cards' store", () => {
  test('gives the JSON copy of the kept rows, the keys the card draws', async () => {
    await openStore();
    const cardsStore = contactDataStoreOf(new HomeBuildersDb());
    await cardsStore.saveHomeBuilderContactData(contact('k'));
    // The unset message appears as null, while unset contact fields marked "whenSet", such as
    // filter_id, are left out.
    expect(cardsStore.showHomeBuilderContactData('k')).toEqual({
      status: 200,
      uuid: 'k',
      data: [{ id: 1, primary_field: 'Asha' }],
      message: null,
    });
    expect(cardsStore.showHomeBuilderContactData('none')).toBeNull();
  });

  test('install puts the store into the locator, and its contact view and the service into the contact road', async () => {
    await openStore();
    const locator = new ServiceLocator();
    const db = installHomeBuilderData(locator);
    expect(locator.get(HomeBuildersDb)).toBe(db);
    // The view has no state of its own, so it reaches the same boxes as the one install made over
    // this db.
    const contacts = contactDataStoreOf(db);

    const post = { getPost: async () => ApiResults.empty } as unknown as PostApi;
    const service = createHomeBuilderApiService(post);
    expect(service).toBeInstanceOf(HomeBuilderApiService);
    // An empty result becomes a record with uuid "c7" and no rows. The service does not await the
    // save, yet the next find sees it because the put shows at once.
    await service.getHomeBuilderContactData(contacts, { data: { uuid: 'c7' } }, 'c7');
    expect(contacts.showHomeBuilderContactData('c7')).toEqual({
      status: null,
      uuid: 'c7',
      data: [],
      message: null,
    });
  });

  test('a store that cannot be read shows nothing, so the card asks', () => {
    // The own property hides the prototype's method, which catches its errors itself, so the throw
    // reaches the catch in contactDataStoreOf.
    const broken = Object.assign(Object.create(HomeBuildersDb.prototype) as HomeBuildersDb, {
      showHomeBuilderContactData: () => {
        throw new Error('box not open');
      },
    });
    const contacts: HomeBuildersStore = contactDataStoreOf(broken);
    expect(contacts.showHomeBuilderContactData('card-1')).toBeNull();
  });
});

/*
 * Exercises the dashboards' stored tabs, filters, graph answers and hierarchy levels through the
 * real box store over in-memory storage. `openStore` has to run before a test reads or writes,
 * because StaticDashBoardDB looks up its boxes in the current global store on each call. That
 * store is shared state, so it is stopped after each test. Handing the same storage to `openStore`
 * again stands for a restart of the app, which shows what was really written.
 */
import { openAppBox } from '@/app/data/boxes/hive-initlize';
import { PostApi } from '@/app/data/network/post-api';
import { installStaticDashboardData } from '@/app/di/setup-locator';
import { HierarchyResultsAdapter } from '@/app/session/models/hierarchy-results';
import { type BoxStore } from '@/platform/box-store/box-store';
import { startBoxStore, stopBoxStore } from '@/platform/box-store/current-box-store';
import type { TypeAdapter } from '@/platform/box-store/type-adapter';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { ServiceLocator } from '@/platform/service-locator/service-locator';

import { StaticDashboardApi } from '../api/static-dashboard-api';
import { createFilterModel, type FilterModel } from '../models/dashboard-filter';
import { StaticTabbarModel } from '../models/dashboard-tab';
import { STATIC_DASHBOARD_ADAPTERS } from '../models/register-static-dashboard-adapters';
import { filterKey, StaticDashBoardDB } from './static-dashboard-db';

/**
 * The loop in `openStore` opens these one at a time; StaticDashBoardDB opens none itself.
 */
const BOXES = ['staticDashboard', 'staticDashboardGraph', 'staticDashboardHierarchy', 'staticDashboardFilter'] as const;

// The app's store over fresh storage, with the four boxes open as start-up leaves them.
async function openStore(storage = new MemoryKeyValueStorage()): Promise<BoxStore> {
  // A test may call this a second time, so the running store is stopped first and the next reads
  // go through a new store over the given storage.
  stopBoxStore();
  const store = startBoxStore(storage);
  // Adapters are registered before any box opens; on a reopening, the storage already holds tab
  // records by then.
  for (const adapter of [...STATIC_DASHBOARD_ADAPTERS, HierarchyResultsAdapter])
    store.registerAdapter(adapter as TypeAdapter<unknown>);
  for (const name of BOXES) await openAppBox(name);
  return store;
}

/**
 * Card ids are ten times the tab id, so tab 2 carries card 20 and the two kinds of id can't be
 * confused.
 */
const tab = (autoId: number, label: string) =>
  StaticTabbarModel.fromJson({ auto_id: autoId, label, dashboards: [{ auto_id: autoId * 10, width: 'card_33' }] });

afterEach(() => stopBoxStore());

describe('the tabs', () => {
  test('come back in the order they were added; saving again without emptying adds them twice', async () => {
    const store = await openStore();
    const db = new StaticDashBoardDB();
    const tabs = [tab(1, 'One'), tab(2, 'Two'), tab(3, 'Three')];
    await db.saveDashBoardApiData(tabs);
    expect(db.getDashboardData()).toEqual(tabs);
    // These are copies of the tabs, yet nothing is matched or replaced: saving only appends, so
    // three tabs become six.
    await db.saveDashBoardApiData(tabs.map((t) => ({ ...t })));
    expect(db.getDashboardData().map((t) => t.label)).toEqual(['One', 'Two', 'Three', 'One', 'Two', 'Three']);
    await db.clearDashBoardApiData();
    expect(db.getDashboardData()).toEqual([]);
    // Read afresh from storage, the order holds.
    await db.saveDashBoardApiData(tabs);
    // Same storage, new store: the ids below can only come from what was written, not from objects
    // the first store held in memory.
    await openStore(store.storage as MemoryKeyValueStorage);
    expect(new StaticDashBoardDB().getDashboardData().map((t) => t.autoId)).toEqual([1, 2, 3]);
  });
});

describe('the filters', () => {
  test.each<[string, number | undefined, number | undefined]>([
    ['a whole tab', undefined, undefined],
    ['one card', 12, undefined],
  ])('%s has its key', (_name, card) => {
    // Tab 7 alone gives the number 7, and with card 12 the text "7_12", so a tab key and a card
    // key never collide.
    expect(filterKey(7, card)).toBe(card === undefined ? 7 : '7_12');
  });

  test("a card reads its own filter, else the tab's, else none", async () => {
    await openStore();
    const db = new StaticDashBoardDB();
    const tabFilter = createFilterModel(7, { leadTypeValue: 'self' });
    const cardFilter = createFilterModel(7, { leadTypeValue: 'others' });
    expect(db.getFilterData(7, 12)).toBeNull();
    await db.saveFilterData(7, cardFilter, { dashboardId: 12 });
    expect(db.getFilterData(7, 12)?.leadTypeValue).toBe('others');
    // Card 13 looks under "7_13" and then 7. Only "7_12" is filled so far, so neither it nor the
    // tab itself sees card 12's filter.
    expect(db.getFilterData(7, 13)).toBeNull();
    expect(db.getFilterData(7)).toBeNull();
    await db.saveFilterData(7, tabFilter);
    // Once the tab has a filter, card 13 falls back to it while card 12 still finds its own first.
    expect(db.getFilterData(7, 13)?.leadTypeValue).toBe('self');
    expect(db.getFilterData(7, 12)?.leadTypeValue).toBe('others');
    // The fallback stays within the asked tab: "8_12" and 8 are both empty, whatever tab 7 holds.
    expect(db.getFilterData(8, 12)).toBeNull();
  });

  test("a stored filter is a value: a later change to the caller's object is seen only once stored again", async () => {
    await openStore();
    const db = new StaticDashBoardDB();
    const filter: FilterModel = createFilterModel(7);
    await db.saveFilterData(7, filter, { dashboardId: 12 });
    await db.saveFilterData(7, filter);
    filter.leadTypeValue = 'self';
    // The caller's object now says 'self', but both stored records still carry the 'all' they were
    // saved with.
    expect([db.getFilterData(7)?.leadTypeValue, db.getFilterData(7, 12)?.leadTypeValue]).toEqual(['all', 'all']);
    await db.saveFilterData(7, filter);
    // Saving under the tab's key leaves the card's record alone, so the two now differ.
    expect([db.getFilterData(7)?.leadTypeValue, db.getFilterData(7, 12)?.leadTypeValue]).toEqual(['self', 'all']);
  });
});

describe('the graph cache', () => {
  // `numbers` is itself JSON text inside the answer, so the cached response holds it escaped one
  // level deeper.
  const answer = { records: { type: 'numbers', numbers: '{"data":[{"label":"Visits","count":3}]}' } };

  test('keeps a good answer as its JSON text, and a failed or offline one never replaces it', async () => {
    await openStore();
    const db = new StaticDashBoardDB();
    expect(await db.saveGraphAnswer(12, { kind: 'answered', answer })).toBe(true);
    // A result that is not 'answered' returns false before any write, which is why the answer
    // saved above survives both calls.
    expect(await db.saveGraphAnswer(12, { kind: 'failed' })).toBe(false);
    expect(await db.saveGraphAnswer(12, { kind: 'offline' })).toBe(false);
    expect(db.getGraphData('12')).toEqual({ autoId: 12, response: JSON.stringify(answer) });
    expect(await db.saveGraphAnswer(13, { kind: 'failed' })).toBe(false);
    expect(db.getGraphData('13')).toBeNull();
  });

  test('a graph never stored reads as null, and deleting it is no error', async () => {
    await openStore();
    const db = new StaticDashBoardDB();
    // Awaiting the deletion proves that a missing key neither throws nor rejects.
    await expect(db.deleteGraphData('99')).resolves.toBeUndefined();
    await db.saveGraphData('12', { autoId: 12, response: '{"records":{}}' });
    await db.deleteGraphData('12');
    expect(db.getGraphData('12')).toBeNull();
  });
});

test('a cached hierarchy level reads back under its parent id', async () => {
  await openStore();
  const db = new StaticDashBoardDB();
  const level = { id: '0', response: [{ id: 1, label: 'North', type: 'region', code: 'N' }] };
  await db.saveHierarchyData('0', level);
  await expect(db.getHierarchyData('0')).resolves.toEqual(level);
  await expect(db.getHierarchyData('1')).resolves.toBeNull();
});

test("a box that is not open is the caller's error", () => {
  stopBoxStore();
  // The store runs but no box was opened in it, so the lookup itself throws. The call is
  // synchronous, hence the wrapping function instead of a rejected promise.
  startBoxStore(new MemoryKeyValueStorage());
  expect(() => new StaticDashBoardDB().getFilterData(7)).toThrow();
});

test('the install puts one request service and one store in the locator', () => {
  const locator = new ServiceLocator();
  // Only the wiring is checked and no request is sent, so an empty object is enough to build
  // PostApi.
  locator.registerSingleton(PostApi, new PostApi({} as never));
  const { api, db } = installStaticDashboardData(locator);
  // `toBe` compares identity: the locator must hand out the very instances the install returned,
  // not equal ones.
  expect(locator.get(StaticDashboardApi)).toBe(api);
  expect(locator.get(StaticDashBoardDB)).toBe(db);
});

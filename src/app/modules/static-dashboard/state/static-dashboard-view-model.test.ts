/*
 * Exercises the dashboard holder over fake server calls and a real box store kept in memory. Each
 * test sets what the fake will answer, calls the holder, then compares three things: the result,
 * what the store now holds and which requests were recorded. The clock stands still at a known
 * moment, so date ranges and default filters can be compared exactly. Clock, toast and box store
 * are shared by the whole process, which is why they are set before each test and undone after it.
 */
import { ApiResults } from '@/app/data/network/api-result';
import { holdSession } from '@/app/test-support/hold-session';
import { stopBoxStore } from '@/platform/box-store/current-box-store';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { StaticDashboardApi } from '../api/static-dashboard-api';
import { StaticDashBoardDB } from '../db/static-dashboard-db';
import { createFilterModel } from '../models/dashboard-filter';
import { StaticTabbarModel } from '../models/dashboard-tab';
import { defaultFilterModel } from './dashboard-filter-rules';
import { StaticDashboardViewModel } from './static-dashboard-view-model';
import {
  FakeDashboardCalls,
  fakeStaticDashboardViewModel,
  openDashboardBoxes,
} from './test-support/fake-dashboard-deps';

/**
 * Months count from zero, so this is 15 May 2024, 10:30 local time; being local, it gives the same
 * day text in any time zone.
 */
const wednesday = new Date(2024, 4, 15, 10, 30).getTime();
/**
 * A card's id is its tab's times ten: tab 7 holds card 70. The chosen range is the current day, so
 * a default filter made from this tab carries the clock's day as both "from" and "to". Fields in
 * `more` are spread last and so replace the ones above.
 */
const tabJson = (auto_id: number, more: Record<string, unknown> = {}) => ({
  auto_id,
  label: `Tab ${auto_id}`,
  is_time_selection: 1,
  time_selection_defaults: [{ type: 't', label: 'Today', choosed: true, sub_type: 'CURRENT_DAY' }],
  dashboards: [{ width: 'card_33', height: 'M', auto_id: auto_id * 10, label: 'Card' }],
  ...more,
});
const serverTabs = [tabJson(3), tabJson(7), tabJson(9)];

let clockNow: FixedClock;
let storage: MemoryKeyValueStorage;
// The storage is kept in a variable so that a test can open the boxes over it a second time, which
// stands for a restart of the app.
beforeEach(async () => {
  clockNow = new FixedClock(wednesday);
  setClock(clockNow);
  setToast(new FakeToast());
  storage = new MemoryKeyValueStorage();
  await openDashboardBoxes(storage);
});
afterEach(() => {
  setClock(null);
  setToast(null);
  stopBoxStore();
});

/**
 * `setup` runs after the usual tabs are set, so it can replace them. The returned `calls` stays
 * live: changing it later in a test changes the next answer.
 */
function holderWith(setup: (calls: FakeDashboardCalls) => void = () => undefined) {
  const calls = new FakeDashboardCalls();
  calls.tabs = serverTabs;
  setup(calls);
  return fakeStaticDashboardViewModel(calls);
}

describe('loadTabs', () => {
  test('with none stored, fetches, stores every tab with its default filter, and gives only the asked one', async () => {
    const { holder, calls, db } = holderWith();
    expect(await holder.loadTabs('7')).toEqual({ ok: true, value: [StaticTabbarModel.fromJson(tabJson(7))] });
    expect(db.getDashboardData().map((tab) => tab.autoId)).toEqual([3, 7, 9]);
    // The expected filter is built here afresh, yet equals the stored one because the clock has
    // not moved between the two.
    for (const id of [3, 7, 9]) {
      expect(db.getFilterData(id)).toEqual(defaultFilterModel(StaticTabbarModel.fromJson(tabJson(id)), null));
    }
    // An id that no stored tab has is a successful empty list, not a failure.
    expect(await holder.loadTabs('8')).toEqual({ ok: true, value: [] });
    for (const all of [undefined, null, '']) {
      expect(await holder.loadTabs(all)).toMatchObject({ ok: true, value: { length: 3 } });
    }
    // Five loads, one request: the four after the first were served from the store.
    expect(calls.callsOf('tabs')).toHaveLength(1);
  });

  test('two first loads at once ask the server once and store the list once', async () => {
    const { holder, calls, db } = holderWith();
    // Both calls start before either has an answer, so neither can find stored tabs; they have to
    // share one request.
    const [one, two] = await Promise.all([holder.loadTabs(), holder.getStaticDashboardData()]);
    expect(one).toMatchObject({ ok: true, value: { length: 3 } });
    expect(two.map((tab) => tab.auto_id)).toEqual([3, 7, 9]);
    expect(db.getDashboardData()).toHaveLength(3);
    expect(calls.callsOf('tabs')).toHaveLength(1);
  });

  test('an unreadable tab is skipped and the others kept', async () => {
    const { holder, db } = holderWith((calls) => {
      // Tab 4 is unreadable because its hierarchy switch is a boolean where a number belongs, and
      // the third entry is no object at all.
      calls.tabs = [tabJson(3), tabJson(4, { is_hierarchy: true }), 'not a tab', tabJson(5)];
    });
    expect(await holder.loadTabs()).toMatchObject({ ok: true, value: [{ autoId: 3 }, { autoId: 5 }] });
    expect(db.getDashboardData().map((tab) => tab.autoId)).toEqual([3, 5]);
  });

  test.each([
    ['offline', true],
    ['failed', false],
  ] as const)('a tab list that %s stores nothing, says so, and is asked again next time', async (answer, offline) => {
    const { holder, calls, db } = holderWith((fake) => {
      fake.tabs = answer;
    });
    expect(await holder.loadTabs()).toEqual({ ok: false, offline });
    // This form has no way to report a failure, so the module screens see an empty list where
    // `loadTabs` gives `ok: false`.
    expect(await holder.getStaticDashboardData()).toEqual([]);
    expect(db.getDashboardData()).toEqual([]);
    calls.tabs = serverTabs;
    expect(await holder.loadTabs()).toMatchObject({ ok: true, value: { length: 3 } });
    // Two failed attempts and the good one: a failure is not remembered as an empty list.
    expect(calls.callsOf('tabs')).toHaveLength(3);
  });

  test('the module screens get each tab in its JSON form', async () => {
    const { holder } = holderWith();
    expect(await holder.getStaticDashboardData('9')).toEqual([
      StaticTabbarModel.toJson(StaticTabbarModel.fromJson(tabJson(9))),
    ]);
  });
});

describe('fetchDashboardFromApiOnly', () => {
  test("replaces the stored tabs and their own filters; a card's filter stays", async () => {
    const { holder, calls, db } = holderWith();
    await holder.loadTabs();
    const applied = createFilterModel(7, { filterJson: { owner: 'self' } });
    // A null card id addresses the tab's own filter; the next line stores one for card 70 of the
    // same tab.
    await holder.updateTabFilter(7, null, applied);
    await holder.updateTabFilter(7, 70, applied);
    calls.tabs = [tabJson(9), tabJson(7)];
    await holder.fetchDashboardFromApiOnly();
    // The stored list follows the new answer in order as well as content, and tab 3, absent from
    // it, is gone.
    expect(db.getDashboardData().map((tab) => tab.autoId)).toEqual([9, 7]);
    // The applied owner filter has given way to the default: no roles because the tab has no meta,
    // and the current day, 15 May, at both ends.
    expect(db.getFilterData(7)?.filterJson).toEqual({ user_roles: [], from: '2024-05-15', to: '2024-05-15' });
    expect(db.getFilterData(7, 70)?.filterJson).toEqual({ owner: 'self' });
  });

  test('a list that cannot be fetched rejects and keeps the stored tabs', async () => {
    const { holder, calls, db } = holderWith();
    await holder.loadTabs();
    calls.tabs = 'offline';
    // Unlike `loadTabs`, which returns a failure as a value, this call rejects, so its callers
    // must catch.
    await expect(holder.fetchDashboardFromApiOnly()).rejects.toThrow('offline');
    expect(db.getDashboardData()).toHaveLength(3);
  });
});

describe('tab filters', () => {
  test("a dashboard shown alone falls back to its tab's filter; with none stored a new one is made, not stored", async () => {
    const { holder, db } = holderWith();
    // The lookup goes from the card's filter to the tab's and then to a bare new one, which has no
    // filter JSON. Reading must not store that last one, or it would later pass for a filter
    // somebody had applied.
    expect(holder.getTabFilter(5, 12)).toEqual(createFilterModel(5));
    expect(holder.getTabFilter(5, 12).filterJson).toBeUndefined();
    expect(db.getFilterData(5)).toBeNull();
    const tabFilter = createFilterModel(5, { leadTypeValue: 'self' });
    await holder.updateTabFilter(5, undefined, tabFilter);
    expect(holder.getTabFilter(5, 12)).toEqual(tabFilter);
    const cardFilter = createFilterModel(5, { leadTypeValue: 'other' });
    // Once card 12 has its own filter it stops following the tab, and the tab's filter is left as
    // it was.
    await holder.updateTabFilter(5, 12, cardFilter);
    expect(holder.getTabFilter(5, 12)).toEqual(cardFilter);
    expect(holder.getTabFilter(5)).toEqual(tabFilter);
  });
});

describe('fetchGraphData', () => {
  const answer = { id: 31, type: 'number', records: { numbers: [] } };

  test('asks once and then answers from the cache; a refresh always asks and replaces the cached answer', async () => {
    const { holder, calls } = holderWith((fake) => {
      fake.graph = () => ({ kind: 'answered', answer });
    });
    const filter = createFilterModel(5, { filterJson: { owner: 'all' } });
    expect(await holder.fetchGraphData(31, filter, false)).toEqual({ kind: 'answered', answer });
    expect(await holder.fetchGraphData(31, filter, false)).toEqual({ kind: 'answered', answer });
    // One request for two calls: the second, without refresh, found the cached answer.
    expect(calls.callsOf('graph')).toEqual([[31, { owner: 'all' }]]);
    const newer = { ...answer, records: { numbers: [{ count: 2 }] } };
    calls.graph = () => ({ kind: 'answered', answer: newer });
    expect(await holder.fetchGraphData(31, filter, true)).toEqual({ kind: 'answered', answer: newer });
    expect(calls.callsOf('graph')).toHaveLength(2);
    // The cache keeps the answer as JSON text under a numeric id, though it is looked up by a
    // string; `cachedGraphAnswer` gives the parsed form.
    expect(holder.getGraphData('31')).toEqual({ autoId: 31, response: JSON.stringify(newer) });
    expect(holder.cachedGraphAnswer('31')).toEqual(newer);
  });

  test('posts the range of today: a filter made on 15 May asks for 20 May on 20 May', async () => {
    const { holder, calls } = holderWith();
    await holder.loadTabs();
    // The stored filter still says 15 May but also keeps the code CURRENT_DAY. With the clock
    // moved on five days, the range is computed again while posting, so both ends become
    // 2024-05-20.
    clockNow.set(new Date(2024, 4, 20, 9).getTime());
    await holder.fetchGraphData(30, holder.getTabFilter(3), true);
    expect(calls.callsOf('graph')).toEqual([[30, { user_roles: [], from: '2024-05-20', to: '2024-05-20' }]]);
  });

  test.each([{ kind: 'failed' }, { kind: 'offline' }] as const)(
    'a $kind answer is told and never cached over the earlier one',
    async (result) => {
      const { holder, calls } = holderWith((fake) => {
        fake.graph = () => ({ kind: 'answered', answer });
      });
      await holder.fetchGraphData(31, createFilterModel(5), false);
      calls.graph = () => result;
      // The refresh reports its own failure although an older answer is cached; that answer must
      // survive for the card to go on showing it.
      expect(await holder.fetchGraphData(31, createFilterModel(5), true)).toEqual(result);
      expect(holder.cachedGraphAnswer('31')).toEqual(answer);
      // With the cache emptied, a call without refresh has to ask again, and the failure must
      // leave no entry behind.
      await holder.deleteGraphData('31');
      expect(await holder.fetchGraphData(31, createFilterModel(5), false)).toEqual(result);
      expect(holder.getGraphData('31')).toBeNull();
    },
  );

  test('an answer the asker no longer wants is dropped, not cached', async () => {
    const { holder } = holderWith((fake) => {
      fake.graph = () => ({ kind: 'answered', answer });
    });
    let current = true;
    const pending = holder.fetchGraphData(31, createFilterModel(5), true, { isCurrent: () => current });
    // Cleared after the request has started but before its answer is handled. A check made just
    // once at the start would still see true and cache the answer.
    current = false;
    expect(await pending).toEqual({ kind: 'superseded' });
    expect(holder.getGraphData('31')).toBeNull();
  });

  test('an empty answer is cached as the empty graph', async () => {
    const { holder } = holderWith((fake) => {
      fake.graph = () => ({ kind: 'answered', answer: { records: {} } });
    });
    await holder.fetchGraphData(31, createFilterModel(5), false);
    // A graph without records is a valid answer, so it must not be mistaken for a missing one.
    expect(holder.cachedGraphAnswer('31')).toEqual({ records: {} });
  });
});

describe('getHierarchy', () => {
  const top = [
    { id: 1, label: 'North', type: 'zone', code: 'N' },
    { id: 2, label: 'South', type: 'zone', code: 'S' },
  ];

  test('asks the server once per level; later reads, also after a restart, come from the cache', async () => {
    const { holder, calls } = holderWith((fake) => {
      // The parent id picks the level: "0" has two nodes, and any other parent has none.
      fake.hierarchy = (parent) => (parent === '0' ? top : []);
    });
    expect(await holder.getHierarchy('0')).toEqual({ ok: true, value: top });
    expect(await holder.getHierarchy('0')).toEqual({ ok: true, value: top });
    expect(await holder.getHierarchy('2')).toEqual({ ok: true, value: [] });
    // An empty level counts as cached too; otherwise each visit to a node without children would
    // ask the server again.
    expect(await holder.getHierarchy('2')).toEqual({ ok: true, value: [] });
    // New boxes over the same storage and a new holder leave nothing in memory to answer from, so
    // the level must come from what was saved.
    await openDashboardBoxes(storage);
    const restarted = fakeStaticDashboardViewModel(calls).holder;
    expect(await restarted.getHierarchy('0')).toEqual({ ok: true, value: top });
    expect(calls.callsOf('hierarchy')).toEqual([['0'], ['2']]);
  });

  test('a level that fails is told, not cached, and asked again', async () => {
    const { holder, calls, db } = holderWith((fake) => {
      fake.hierarchy = () => 'offline';
    });
    expect(await holder.getHierarchy('0')).toEqual({ ok: false, offline: true });
    // Null means the level was never stored, which differs from a stored empty list; this is what
    // lets the next call ask again.
    expect(await db.getHierarchyData('0')).toBeNull();
    calls.hierarchy = () => top;
    expect(await holder.getHierarchy('0')).toEqual({ ok: true, value: top });
  });

  test('an answer without "data" is an empty level, cached like any other', async () => {
    holdSession({ baseUrl: 'https://org.example' });
    const asked: string[] = [];
    // This test uses the real request class over a small stub server, because the fake calls hand
    // over node lists and could not show a reply that lacks "data".
    const server = {
      getGet: async (url: string) => {
        asked.push(url);
        return ApiResults.ok({ status: 200, message: 'no children' });
      },
      getPost: async () => ApiResults.empty,
    };
    const holder = new StaticDashboardViewModel(new StaticDashboardApi(server), new StaticDashBoardDB());
    expect(await holder.getHierarchy('4')).toEqual({ ok: true, value: [] });
    expect(await holder.getHierarchy('4')).toEqual({ ok: true, value: [] });
    expect(asked).toEqual(['https://org.example/3.2/global/hierarchy/4']);
    expect(await holder.getDataForTerritory('4', 'Nor')).toEqual({ ok: true, value: [] });
  });

  test('an unreadable node is skipped', async () => {
    const { holder } = holderWith((fake) => {
      // The middle entry has text for an id and no label, so it is dropped while its neighbours
      // keep their order.
      fake.hierarchy = () => [top[0], { id: 'x' }, top[1]];
    });
    expect(await holder.getHierarchy('0')).toEqual({ ok: true, value: top });
  });
});

describe('territories and users', () => {
  test('a territory search asks every time with its text and caches nothing', async () => {
    const { holder, calls, db } = holderWith((fake) => {
      fake.hierarchy = () => [{ id: 4, label: 'North East', code: 'NE' }];
    });
    expect(await holder.getDataForTerritory('2', 'Nor')).toMatchObject({ ok: true, value: [{ code: 'NE' }] });
    await holder.getDataForTerritory('2', 'Nor');
    expect(calls.callsOf('hierarchy')).toEqual([
      ['2', 'Nor'],
      ['2', 'Nor'],
    ]);
    // Caching the matches under parent 2 would make a later `getHierarchy` take a filtered list
    // for the whole level.
    expect(await db.getHierarchyData('2')).toBeNull();
    calls.hierarchy = () => 'failed';
    expect(await holder.getDataForTerritory('2', 'Nor')).toEqual({ ok: false, offline: false });
  });

  test('the user search hands its values on in the order the request takes them', async () => {
    const { holder, calls } = holderWith();
    await holder.getDataFromFilter(12, [3, 5], ['N', 'S'], 'ram');
    // The search text comes last in the holder's call but first in the request; the other three
    // keep their order.
    expect(calls.callsOf('users')).toEqual([['ram', 12, [3, 5], ['N', 'S']]]);
  });
});

describe('loadDefaultFilter', () => {
  // The tab names goal 9 and does not say that several may be chosen, so the default list is cut
  // down to that one goal.
  const withGoals = StaticTabbarModel.fromJson(tabJson(5, { meta: { is_goal_enabled: true, goals: [9] } }));
  const goals = [
    { auto_id: 8, name: 'Visits', occurences: [{ occurence_id: 30 }] },
    { auto_id: 9, name: 'Orders', occurences: [{ occurence_id: 40 }] },
  ];

  test('a tab with goals keeps only its goal and adds it to the JSON', async () => {
    const { holder } = holderWith((fake) => {
      fake.goals = goals;
    });
    const { filter, goalsFailed } = await holder.loadDefaultFilter(withGoals);
    expect(goalsFailed).toBe(false);
    // Of goals 8 and 9 only 9 is named by the tab, and its first period, 40, is taken with it.
    // Both ids appear twice, in the filter's own fields and in the JSON that is posted.
    expect(filter).toMatchObject({ goalsAutoId: 9, occurencesId: 40, goalsModelList: [{ auto_id: 9 }] });
    expect(filter.filterJson).toMatchObject({ goal_id: 9, occurence_id: 40 });
  });

  test('goals that fail to load give a filter without goals, and say so', async () => {
    const { holder } = holderWith((fake) => {
      fake.goals = 'failed';
    });
    const { filter, goalsFailed } = await holder.loadDefaultFilter(withGoals);
    expect(goalsFailed).toBe(true);
    expect(filter.goalsModelList).toBeUndefined();
    expect(filter.filterJson).not.toHaveProperty('goal_id');
    // This variant returns the filter without the failure flag. `isGoalsAvailable` is copied from
    // the tab's meta, so it stays true even when no goals were loaded.
    expect(await holder.getDefaultFilterModel(withGoals)).toMatchObject({ autoId: 5, isGoalsAvailable: true });
  });

  test('a tab without goals never asks for them', async () => {
    const { holder, calls } = holderWith();
    await holder.getDefaultFilterModel(StaticTabbarModel.fromJson(tabJson(5)));
    // The tab has no meta, so goals are not switched on and the request is skipped altogether.
    expect(calls.callsOf('goals')).toEqual([]);
  });
});

/*
 * Drives a module menu loader against faked app services and checks which remote calls go out, in
 * what order, and which records, flags and callbacks come of them. A test sets `answer` on its own
 * FakeDeps, builds the loader with `loaderOf`, awaits `start` or a later operation, then reads
 * `calls`, `events` and `state`. Call logs and stored choices therefore belong to one test, while
 * the process flags are shared by the whole module and reset before each. Delays resolve at once;
 * tests that need to look at a load half done hold its answer back with `deferred`.
 */
import { ApiResults } from '@/app/data/network/api-result';
import { DataBinding, Remote } from '@/app/modules/home/models/data-sources';
import { DynamicHomeScreenMenu } from '@/app/modules/home/models/menu';
import { processFlags, resetProcessFlags } from '@/app/state/process-flags';
import { ShortCut } from '@/component/models/short-cut';
import type { Restriction } from '@/component/role-permission/restriction';
import type { JsonMap } from '@/component/utils/components-constant';

import type { DynamicModuleApiPayload } from '../../api/dynamic-module-api-payload';
import type { ModuleApiAnswer } from '../../api/dynamic-module-service';
import type { ModuleUserEntry } from '../../lookup/module-data-calls';
import { DynamicModuleController } from './dynamic-module-controller';
import {
  isNearListEnd,
  ModuleMenuLoader,
  type ModuleMenuLoaderCallbacks,
  type ModuleMenuTab,
} from './module-menu-loader';
import type { ModuleMenuLoaderDeps } from './module-menu-loader-deps';
import { moduleBodyShortCut } from './module-short-cut';

/**
 * Null stands for a call that was not sent and had no cached answer; the chain treats it like an
 * offline one.
 */
type Answer = ModuleApiAnswer | null;

/**
 * The four answers below cover the kinds the loader tells apart: this one binds its body as a
 * value.
 */
const ok = (body: unknown): ModuleApiAnswer => ({ result: ApiResults.ok(body), fromCache: false });
/**
 * Bound as "empty": it ends the paging of a single menu, but adds a null row when the tab has
 * several.
 */
const EMPTY: ModuleApiAnswer = { result: ApiResults.empty, fromCache: false };
/**
 * Bound as "failed": no row is added, and with several menus the chain goes on to the next. The
 * text "Not found" plays no part in that choice.
 */
const REFUSED: ModuleApiAnswer = { result: ApiResults.failed('status', 404, 'Not found'), fromCache: false };
/**
 * Bound as "none", the same as a null answer, so the offline case adds no record.
 */
const OFFLINE: ModuleApiAnswer = { result: ApiResults.offline, fromCache: false };

/**
 * The {{OFFSET}} in the query is what makes the loader page this remote; without it the first call
 * already marks the last page.
 */
const PAGED = { api: '/visits', method: 'get', query: 'offset={{OFFSET}}&limit={{LIMIT}}' };
const LIST = { res: 'array', src: '$.data.records' };

/**
 * Overrides replace a whole key and are not merged into it: `remote: { api: '/one' }` drops the
 * paged query too, so that menu has a single page.
 */
function menu(json: Record<string, unknown> = {}): DynamicHomeScreenMenu {
  return DynamicHomeScreenMenu.fromJson({ layout: 'card', remote: PAGED, data_binding: LIST, ...json });
}

const SHORTCUT = ShortCut.fromJson({ module: 'visits', type: 'listing' });

/**
 * Logs remote calls with their full payload in `calls` and the other side effects a test looks at
 * as short strings in `events`, so both content and order can be compared.
 */
class FakeDeps implements ModuleMenuLoaderDeps {
  readonly calls: DynamicModuleApiPayload[] = [];
  readonly events: string[] = [];
  /**
   * Swapped by a test, also between two loads of the same loader; it is read at each call, so the
   * new function serves the next one.
   */
  answer: (payload: DynamicModuleApiPayload) => Answer | Promise<Answer> = () => null;
  /**
   * Read once, when the loader's state is built, to choose the page size: 15 on a phone, 30
   * otherwise. A test must set it before `loaderOf`.
   */
  phone = true;
  connected = true;
  /**
   * Holds restrictions as JSON text, because a Set would compare objects by identity and miss an
   * equal restriction.
   */
  refuse = new Set<string>();
  dbAnswer: unknown = null;
  localAnswer: JsonMap | null = null;
  readonly grid = new Map<string, boolean>();
  readonly resumeListeners: Array<() => void> = [];

  async callDynamicApi(payload: DynamicModuleApiPayload): Promise<Answer> {
    // Logged before the answer is awaited, so a call still waiting for its answer is counted too.
    this.calls.push(payload);
    return this.answer(payload);
  }
  async getDbRemote(table: string, query: string | null): Promise<unknown> {
    this.events.push(`db ${table} ${query ?? ''}`);
    return this.dbAnswer;
  }
  getLocalRemote(table: string): JsonMap | null {
    this.events.push(`local ${table}`);
    return this.localAnswer;
  }
  clearSelectedUser(): void {
    this.events.push('clear user');
  }
  getAllUser: () => Promise<readonly ModuleUserEntry[]> = async () => [];
  async updateSyncCount(): Promise<void> {
    this.events.push('sync count');
  }
  async isConnected(): Promise<boolean> {
    return this.connected;
  }
  isMenuAllowed(restriction: Restriction): boolean {
    return !this.refuse.has(JSON.stringify(restriction));
  }
  getCurrentModuleGridview(key: string): boolean {
    return this.grid.get(key) ?? false;
  }
  async setModuleAsGridview(key: string, choice: boolean): Promise<boolean> {
    this.grid.set(key, choice);
    return true;
  }
  isPhone(): boolean {
    return this.phone;
  }
  /**
   * Resolves at once, which shrinks the half second before an empty tab reports its card anchors
   * to a few microtasks.
   */
  async wait(): Promise<void> {}
  showProgress(): void {
    this.events.push('progress');
  }
  dismissProgress(): void {
    this.events.push('dismiss');
  }
  onAppResumed(listener: () => void): () => void {
    this.resumeListeners.push(listener);
    // The position is looked up when unsubscribing, not when subscribing, since earlier removals
    // shift the later listeners.
    return () => this.resumeListeners.splice(this.resumeListeners.indexOf(listener), 1);
  }
}

/** A list server over `total` visits; past the end it answers an empty page, or 204 when asked. */
function visits(total: number, { past = 'empty' }: { past?: 'empty' | '204' } = {}) {
  // Reads `page` as a record offset, which is what a single-menu loader sends: the number of
  // records it holds so far.
  return (payload: DynamicModuleApiPayload): Answer => {
    const offset = payload.page ?? 0;
    const limit = payload.limit ?? 0;
    // Ids count from 1 and names alternate from "Lake 0", "Hill 1", so a search for "Hill" over 40
    // visits matches 20, more than one phone page. The search is applied before the slice, so
    // offsets count matches, not visits.
    const matching = Array.from({ length: total }, (_, i) => ({ id: i + 1, name: i % 2 ? `Hill ${i}` : `Lake ${i}` }))
      .filter((visit) => !payload.search || visit.name.includes(payload.search))
      .slice(offset, offset + limit);
    // The two ways past the end take different paths in the loader: a 204 is bound as "empty",
    // while an empty list goes through the binding and ends the paging there.
    if (matching.length === 0 && past === '204') return EMPTY;
    return ok({ data: { records: matching } });
  };
}

function loaderOf(
  deps: FakeDeps,
  tab: Partial<ModuleMenuTab> = {},
  callbacks: ModuleMenuLoaderCallbacks = {},
): ModuleMenuLoader {
  // `tab` is spread last, so a test's own menus or shortcut take the place of the single paged
  // menu.
  return new ModuleMenuLoader({ menus: [menu()], shortCut: SHORTCUT, ...tab }, deps, callbacks);
}

async function scrollToEnd(loader: ModuleMenuLoader, times: number) {
  // One at a time, because `loadMore` returns without a call while another load is in flight.
  // Scrolls after the last page are harmless, so `times` may exceed the pages there are.
  for (let i = 0; i < times; i += 1) await loader.loadMore();
}

/**
 * An answer the test releases by hand. The promise runs its executor synchronously, so `resolve`
 * is already the real one when it is returned.
 */
function deferred() {
  let resolve: (answer: Answer) => void = () => undefined;
  const promise = new Promise<Answer>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

// The refresh-on-resume flag lives outside the loader, so a value left by one test would reach the
// next.
beforeEach(() => resetProcessFlags());

// The offset is the number of records loaded, and a short page does not end the paging; only a
// page with no records does. With 40 visits on a phone the pages hold 15, 15, 10 and 0, hence the
// offsets 0, 15, 30 and 40.
describe('a single-menu tab pages', () => {
  it.each([
    { device: 'phone', phone: true, total: 40, past: 'empty' as const, offsets: [0, 15, 30, 40], limit: 15 },
    { device: 'tablet', phone: false, total: 40, past: 'empty' as const, offsets: [0, 30, 40], limit: 30 },
    {
      device: 'phone, a 204 past the end',
      phone: true,
      total: 20,
      past: '204' as const,
      offsets: [0, 15, 20],
      limit: 15,
    },
  ])('by its page size on a $device until a page binds nothing', async ({ phone, total, past, offsets, limit }) => {
    const deps = new FakeDeps();
    // Must come before `loaderOf`, which fixes the page size.
    deps.phone = phone;
    deps.answer = visits(total, { past });
    const loader = loaderOf(deps);
    await loader.start();
    // Six scrolls are more than any case needs (at most three), so a loader that kept asking past
    // the end would show extra offsets.
    await scrollToEnd(loader, 6);

    expect(deps.calls.map((call) => call.page)).toEqual(offsets);
    expect(deps.calls.every((call) => call.limit === limit)).toBe(true);
    expect(loader.state.records).toHaveLength(total);
    expect(loader.state.isLastPage).toBe(true);
    // `recordMenus` runs parallel to `records`, one menu for each row at the same index, so the
    // two lengths must agree.
    expect(loader.state.recordMenus).toHaveLength(total);
  });

  // The server has 40 visits, yet 15 is the final count: a remote without {{OFFSET}} is marked as
  // on its last page before its call goes out, and the three scrolls are turned down.
  it('loads a remote that never names the offset once', async () => {
    const deps = new FakeDeps();
    deps.answer = visits(40);
    const loader = loaderOf(deps, { menus: [menu({ remote: { api: '/visits', query: 'limit={{LIMIT}}' } })] });
    await loader.start();
    await scrollToEnd(loader, 3);

    expect(deps.calls).toHaveLength(1);
    expect(loader.state.records).toHaveLength(15);
    expect(loader.state.isLastPage).toBe(true);
  });

  it('asks for no page while the first load is under way', async () => {
    const deps = new FakeDeps();
    const first = deferred();
    deps.answer = () => first.promise;
    const loader = loaderOf(deps);
    const started = loader.start();
    await Promise.resolve();
    // Has to resolve without a call. No record is bound yet, so a second load would ask for offset
    // 0 again and the calls would read [0, 0].
    await loader.loadMore();
    first.resolve(visits(40)({ page: 0, limit: 15 }));
    await started;

    expect(deps.calls.map((call) => call.page)).toEqual([0]);
  });

  // The reach is 25 pixels: position 80 gives 105, which covers the extent of 100, while 74 gives
  // 99 and falls short. An extent of 0 means there is nothing to scroll and is refused, although 0
  // is within 25.
  it.each([
    [100, 80, true],
    [100, 74, false],
    [0, 0, false],
  ])('isNearListEnd(extent %d, position %d) is %s', (extent, position, near) => {
    expect(isNearListEnd(extent, position)).toBe(near);
  });
});

describe('answers are bound by their kind', () => {
  // Three menus make the loader walk from menu to menu instead of paging; `second` changes the
  // middle one, so a test can see whether the chain gets past it.
  const three = (second: Record<string, unknown> = {}) => [
    menu({ uuid: 'one', remote: { api: '/one' } }),
    menu({ uuid: 'two', remote: { api: '/two' }, ...second }),
    menu({ uuid: 'three', remote: { api: '/three' } }),
  ];
  // Records carry the api they came from, which shows which menu's answer produced a row.
  const byApi = (payload: DynamicModuleApiPayload): Answer =>
    payload.remote?.api === '/two' ? REFUSED : ok({ data: { records: [{ from: payload.remote?.api }] } });

  it.each([
    { case: 'a refused restriction skips the menu', restricted: true, apis: ['/one', '/three'] },
    { case: 'a refused answer binds nothing for it', restricted: false, apis: ['/one', '/two', '/three'] },
  ])('three menus: $case and the chain goes on', async ({ restricted, apis }) => {
    const deps = new FakeDeps();
    const restriction = { role: [{ type: 'role', enable: true, module: 'visits', permission: 'view_isPermit' }] };
    const menus = three(restricted ? { restriction } : {});
    // The key is taken from the parsed menu, not from the raw literal above, because the loader
    // hands the parsed restriction to `isMenuAllowed` and the texts must match.
    if (restricted) deps.refuse.add(JSON.stringify(menus[1].restriction));
    deps.answer = byApi;
    const loader = loaderOf(deps, { menus });
    await loader.start();

    expect(deps.calls.map((call) => call.remote?.api)).toEqual(apis);
    // The card index is the menu's position in the tab, not a count of calls, so a skipped menu
    // leaves a gap: 0, then 2.
    expect(deps.calls.map((call) => call.cardIndex)).toEqual(restricted ? [0, 2] : [0, 1, 2]);
    expect(loader.state.records).toEqual([{ from: '/one' }, { from: '/three' }]);
    expect(loader.state.recordMenus.map((m) => m.uuid)).toEqual(['one', 'three']);
    // Set when the chain is asked to go on after the third menu, so it also proves that the walk
    // ran to its end.
    expect(loader.state.allMenusLoaded).toBe(true);
  });

  it('keeps a record whose text says "Not found"', async () => {
    const deps = new FakeDeps();
    deps.answer = () => ok({ data: { records: [{ note: 'Not found at home' }] } });
    const loader = loaderOf(deps);
    await loader.start();
    expect(loader.state.records).toEqual([{ note: 'Not found at home' }]);
  });

  // An "object" binding adds exactly one row whatever it finds; a path with no value gives a null
  // row, where an "array" binding would add none.
  it.each([
    { case: 'a value', body: { data: { name: 'Hill Road' } }, record: { name: 'Hill Road' } },
    { case: 'no value at the path', body: { other: 1 }, record: null },
  ])('an "object" binding adds one record for $case', async ({ body, record }) => {
    const deps = new FakeDeps();
    deps.answer = () => ok(body);
    const loader = loaderOf(deps, { menus: [menu({ data_binding: { res: 'object', src: '$.data' } })] });
    await loader.start();
    expect(loader.state.records).toEqual([record]);
  });

  it('a single menu answering 204 adds nothing, reports the load and shows the empty screen', async () => {
    const deps = new FakeDeps();
    deps.answer = () => EMPTY;
    const loads: boolean[] = [];
    const keys: unknown[] = [];
    const loader = loaderOf(
      deps,
      {},
      { onRecordsLoad: (hard) => loads.push(hard), callBackCardKeys: (k) => keys.push(k) },
    );
    await loader.start();
    // The report of the card anchors is not awaited by the load; it follows `wait` in a later
    // microtask, which this line lets run.
    await Promise.resolve();

    expect(loader.state.records).toEqual([]);
    // One report, with false because a first load is not a hard refresh.
    expect(loads).toEqual([false]);
    expect(loader.state.showEmptyScreen).toBe(true);
    // One call carrying an empty list of anchors, not zero calls.
    expect(keys).toEqual([[]]);
  });

  // Unlike a refused answer, a 204 keeps the menu's place: its null row lets the menu be drawn
  // without a record.
  it('a menu answering 204 among several adds an empty row for it', async () => {
    const deps = new FakeDeps();
    deps.answer = (payload) => (payload.remote?.api === '/two' ? EMPTY : ok({ data: { records: [{ n: 1 }] } }));
    const loader = loaderOf(deps, { menus: three() });
    await loader.start();
    expect(loader.state.records).toEqual([{ n: 1 }, null, { n: 1 }]);
  });

  it('an offline single menu binds nothing and shows the empty screen', async () => {
    const deps = new FakeDeps();
    deps.answer = () => OFFLINE;
    const loader = loaderOf(deps);
    await loader.start();
    expect(loader.state.records).toEqual([]);
    expect(loader.state.showEmptyScreen).toBe(true);
    // The progress dialog is opened and closed through separate calls, so the counts must match or
    // it would stay up after the load.
    expect(deps.events.filter((e) => e === 'progress')).toHaveLength(deps.events.filter((e) => e === 'dismiss').length);
  });
});

describe('device remotes', () => {
  // A "db" remote is answered without `callDynamicApi`, and its result still goes through the
  // menu's list binding, so two tasks become two rows. The query has no placeholders and arrives
  // unchanged.
  it('answers a "db" menu from the device with its query and ends paging', async () => {
    const deps = new FakeDeps();
    deps.dbAnswer = { data: { records: [{ task: 1 }, { task: 2 }] } };
    const remote = { type: 'db', table_name: 'task_list', query: 'canonical=visit_form&limit=5' };
    const loader = loaderOf(deps, { menus: [menu({ remote })] });
    await loader.start();

    expect(deps.calls).toEqual([]);
    expect(deps.events).toContain('db task_list canonical=visit_form&limit=5');
    expect(loader.state.records).toEqual([{ task: 1 }, { task: 2 }]);
    expect(loader.state.isLastPage).toBe(true);
  });

  it('answers a "local" menu with the picked user', async () => {
    const deps = new FakeDeps();
    deps.localAnswer = { id: 7, name: 'Asha' };
    const remote = { type: 'local', table_name: 'selected_user' };
    const loader = loaderOf(deps, { menus: [menu({ remote, data_binding: { res: 'object', src: '$' } })] });
    await loader.start();

    // The exact list matters: the user picked earlier is forgotten before the lookup, and no
    // progress dialog appears, since a device answer does not go through the remote load.
    expect(deps.events).toEqual(['clear user', 'local selected_user']);
    expect(loader.state.records).toEqual([{ id: 7, name: 'Asha' }]);
  });
});

// Each case first loads two pages, then makes one change. The list must begin again at offset 0
// rather than go on from 30, and the changed value must travel with the new call.
describe('search, sort, filter and date restart the list', () => {
  it.each([
    {
      change: 'search',
      run: (l: ModuleMenuLoader) => l.applySearch('Hill'),
      sent: { search: 'Hill', isHardRefresh: true },
    },
    {
      change: 'sort',
      run: (l: ModuleMenuLoader) => l.applySort({ field: 'df.name', direction: 'asc' }),
      sent: { sort: 'df.name', sortDirection: 'asc', isHardRefresh: true },
    },
    {
      change: 'filter',
      // The two filter ids are applied together: the one passed as null is sent as an empty
      // string, so an earlier choice does not linger.
      run: (l: ModuleMenuLoader) => l.applyFilterId('42', null),
      sent: { filerId: '42', selectUserId: '', isHardRefresh: true },
    },
    {
      change: 'user filter',
      run: (l: ModuleMenuLoader) => l.applyFilterId(null, '9'),
      sent: { filerId: '', selectUserId: '9', isHardRefresh: true },
    },
    {
      change: 'calendar date (cache allowed)',
      // The one change here that is not a hard refresh, so a cached answer may serve it.
      run: (l: ModuleMenuLoader) => l.applyCalendarSelectedDate('2026-12-28'),
      sent: { calendarSelectedDate: '2026-12-28', isHardRefresh: false },
    },
  ])('a new $change loads from offset 0', async ({ run, sent }) => {
    const deps = new FakeDeps();
    deps.answer = visits(40);
    const loader = loaderOf(deps);
    await loader.start();
    await scrollToEnd(loader, 1);
    expect(loader.state.records).toHaveLength(30);

    await run(loader);
    const last = deps.calls[deps.calls.length - 1];
    expect(last).toMatchObject({ page: 0, ...sent });
    // At most one phone page: the 30 rows loaded before the change must be gone, not added to.
    expect(loader.state.records.length).toBeLessThanOrEqual(15);
    expect(deps.events).toContain('sync count');
  });

  it('reaches the operations through the screen controller', async () => {
    const deps = new FakeDeps();
    deps.answer = visits(40);
    const loader = loaderOf(deps);
    const controller = new DynamicModuleController();
    // Connects the loader to the controller, through which the screen can reach its operations
    // without holding the loader itself.
    loader.installInto(controller);
    await loader.start();
    await controller.applySearch('Hill');
    expect(deps.calls[deps.calls.length - 1]).toMatchObject({ search: 'Hill', page: 0 });
    expect(loader.state.records.every((r) => String((r as JsonMap).name).startsWith('Hill'))).toBe(true);
  });

  it('a tab under a calendar strip waits for its first date', async () => {
    const deps = new FakeDeps();
    deps.answer = visits(5);
    // With a strip above, `start` must not load: the date is not known yet, and a call now would
    // be followed by a second one with the date.
    const loader = loaderOf(deps, { hasUpperBar: true });
    await loader.start();
    expect(deps.calls).toEqual([]);
    await loader.applyCalendarSelectedDate('2026-12-01');
    expect(deps.calls.map((c) => c.calendarSelectedDate)).toEqual(['2026-12-01']);
  });

  it('drops the answer of a load a refresh overtook', async () => {
    const deps = new FakeDeps();
    const first = deferred();
    // The load without a search text hangs on `first`, while the search is answered straight away,
    // so the newer load finishes before the older.
    deps.answer = (payload) => (payload.search ? visits(40)(payload) : first.promise);
    const loader = loaderOf(deps);
    const started = loader.start();
    await Promise.resolve();
    await loader.applySearch('Hill');
    // The late answer mixes "Lake" and "Hill" names; if it were bound, the list would grow to 30
    // rows and the name check would fail.
    first.resolve(visits(40)({ page: 0, limit: 15 }));
    await started;

    expect(loader.state.records).toHaveLength(15);
    expect(loader.state.records.every((r) => String((r as JsonMap).name).startsWith('Hill'))).toBe(true);
    // The overtaken load must still close its own dialog: only its records are dropped, not its
    // clean-up.
    expect(deps.events.filter((e) => e === 'progress')).toHaveLength(deps.events.filter((e) => e === 'dismiss').length);
    expect(loader.state.loading).toBe(false);
  });

  it('pull-to-refresh offline keeps the list and ends the indicator', async () => {
    const deps = new FakeDeps();
    deps.answer = visits(5);
    const loader = loaderOf(deps);
    await loader.start();
    deps.connected = false;
    await loader.onRefresh();
    // The single call is the first load. Offline, the refresh stops before clearing or asking for
    // anything, so the five rows stay.
    expect(deps.calls).toHaveLength(1);
    expect(loader.state.records).toHaveLength(5);
    expect(loader.state.refreshing).toBe(false);
  });

  it('one resume with the refresh flag reloads one tab and clears the flag', async () => {
    const deps = new FakeDeps();
    deps.answer = visits(5);
    // Both tabs share one FakeDeps, so `calls` adds up their loads and both listen for the same
    // resume.
    const tabs = [loaderOf(deps), loaderOf(deps)];
    await Promise.all(tabs.map((tab) => tab.start()));
    processFlags.refreshOnResume = true;
    // Loops over a copy, so the walk is not upset if a listener changes the subscriptions.
    for (const listener of [...deps.resumeListeners]) listener();
    // The listeners return nothing to await; setImmediate runs after the pending microtasks, which
    // gives the reload time to finish.
    await new Promise((resolve) => setImmediate(resolve));

    // Two first loads and one reload. The flag has to be cleared before the second tab looks at
    // it, or there would be four calls.
    expect(deps.calls).toHaveLength(3);
    expect(deps.calls[2].isHardRefresh).toBe(true);
    expect(processFlags.refreshOnResume).toBe(false);
    tabs.forEach((tab) => tab.dispose());
    expect(deps.resumeListeners).toEqual([]);
  });

  it('flips and stores the list-or-grid choice per module', async () => {
    const deps = new FakeDeps();
    // Set before the loader is built, because the stored choice is read once, in the state's
    // constructor, under the shortcut's module key.
    deps.grid.set('visits', true);
    const loader = loaderOf(deps);
    expect(loader.state.isGridView).toBe(true);
    await loader.showGridview();
    expect(loader.state.isGridView).toBe(false);
    expect(deps.grid.get('visits')).toBe(false);
  });
});

describe('the tab starts from', () => {
  it('the filter of a "specific" shortcut and the date of its data', async () => {
    const deps = new FakeDeps();
    deps.answer = visits(3);
    const caller = ShortCut.fromJson({
      module: 'visits',
      type: 'specific',
      screen: '42',
      data: { start_date: '2026-12-01' },
    });
    // The tab passes no filter id or date of its own, so both come from the shortcut's data, where
    // the "specific" screen "42" ends up as the filter id.
    const loader = loaderOf(deps, { shortCut: moduleBodyShortCut(caller) });
    await loader.start();
    expect(deps.calls[0]).toMatchObject({ filerId: '42', calendarSelectedDate: '2026-12-01', page: 0 });
    // The caller's shortcut must stay as it was, since the prepared one is a separate object.
    expect(caller.screen).toBe('42');
  });

  it('the mention users of a timeline that allows mentions', async () => {
    const deps = new FakeDeps();
    const users = [{ id: '7', display: 'Asha', full_name: 'Asha', username: 'asha', photo: '' }];
    deps.getAllUser = async () => users;
    deps.answer = visits(3);
    // Both conditions are needed for the users to be fetched: the first menu has the "timeline"
    // layout and its responder allows mentions.
    const timeline = menu({ layout: 'timeline', responder: { responder_data: { allow_mentions: true } } });
    const loader = loaderOf(deps, { menus: [timeline] });
    await loader.start();
    expect(loader.state.mentionUsers).toEqual(users);
  });

  it('keeps the mention users when a search restarts the list while they load', async () => {
    const deps = new FakeDeps();
    const users = [{ id: '7', display: 'Asha', full_name: 'Asha', username: 'asha', photo: '' }];
    let giveUsers: (list: typeof users) => void = () => undefined;
    // Hands the promise's `resolve` to the test, so the users arrive only after the search has
    // restarted the list.
    deps.getAllUser = () => new Promise((resolve) => (giveUsers = resolve));
    deps.answer = visits(3);
    const timeline = menu({ layout: 'timeline', responder: { responder_data: { allow_mentions: true } } });
    const loader = loaderOf(deps, { menus: [timeline] });
    const started = loader.start();
    await Promise.resolve();
    // Awaiting this while the users are still pending also shows that a restart does not wait for
    // them.
    await loader.applySearch('');
    giveUsers(users);
    await started;
    expect(loader.state.mentionUsers).toEqual(users);
    // Three rows, not six: once the users arrive, the overtaken start keeps them but its
    // generation is out of date, so it sends no load of its own.
    expect(loader.state.records).toHaveLength(3);
  });
});

describe('a screen-level remote', () => {
  const globalRemote = { api: '/visits/stages', method: 'get' };
  const cardMenu = menu({
    uuid: 'stage',
    remote: { api: '/visits/stage-count', query: 'card={{CARD_INDEX}}&offset={{OFFSET}}' },
    data_binding: { res: 'object', src: '$.data' },
  });
  // Echoes the card index in the record, so a row shows which card's call filled it.
  const cards = (payload: DynamicModuleApiPayload): Answer =>
    payload.remote?.api === '/visits/stages'
      ? ok({ data: ['open', 'planned', 'done', 'closed'] })
      : ok({ data: { card: payload.cardIndex } });

  it('"is_load_card" over four items makes four cards, then loads card indexes 0 to 3', async () => {
    const deps = new FakeDeps();
    deps.answer = cards;
    const globals: JsonMap[] = [];
    const fab: boolean[] = [];
    const loader = loaderOf(
      deps,
      {
        menus: [cardMenu],
        remote: Remote.fromJson(globalRemote),
        dataBinding: DataBinding.fromJson({ res: 'array', src: '$.data', is_load_card: true }),
      },
      { onGlobalResponse: (g) => globals.push(g), onHideActionFab: (h) => fab.push(h) },
    );
    await loader.start();

    // The screen-level call goes first and has no card index, which is why it is logged as
    // "global"; the four cards then follow in order.
    expect(deps.calls.map((c) => c.cardIndex ?? 'global')).toEqual(['global', 0, 1, 2, 3]);
    expect(deps.calls.every((c) => (c.page ?? -1) >= 0)).toBe(true);
    // The slice leaves out the screen-level call; a card's call carries no calendar date.
    expect(deps.calls.slice(1).every((c) => c.calendarSelectedDate === undefined)).toBe(true);
    // The tab was given one menu; four entries in the global list turn it into four copies.
    expect(loader.state.menus).toHaveLength(4);
    expect(loader.state.records).toEqual([0, 1, 2, 3].map((card) => ({ card })));
    expect(globals).toEqual([{ GLOBALS: ['open', 'planned', 'done', 'closed'] }]);
    expect(fab).toEqual([false]);
  });

  it('a global 204 hides the floating button and still loads the one card, once', async () => {
    const deps = new FakeDeps();
    deps.answer = (payload) => (payload.remote?.api === '/visits/stages' ? EMPTY : cards(payload));
    const fab: boolean[] = [];
    const globals: JsonMap[] = [];
    const loader = loaderOf(
      deps,
      {
        menus: [cardMenu],
        remote: Remote.fromJson(globalRemote),
        dataBinding: DataBinding.fromJson({ res: 'object', src: '$.data', is_load_card: true }),
      },
      { onHideActionFab: (h) => fab.push(h), onGlobalResponse: (g) => globals.push(g) },
    );
    await loader.start();

    expect(fab).toEqual([true]);
    // The screen is told about the missing data as a null under GLOBALS, rather than not being
    // called at all.
    expect(globals).toEqual([{ GLOBALS: null }]);
    // Without a list to count, the single configured menu remains and is loaded once, as card 0.
    expect(deps.calls.map((c) => c.cardIndex ?? 'global')).toEqual(['global', 0]);
    expect(loader.state.records).toEqual([{ card: 0 }]);
  });

  it('without "is_load_card" the menus load with the global data', async () => {
    const deps = new FakeDeps();
    deps.answer = (payload) =>
      payload.remote?.api === '/visits/stages' ? ok({ data: { region: 'north' } }) : visits(3)(payload);
    const loader = loaderOf(deps, {
      remote: Remote.fromJson(globalRemote),
      dataBinding: DataBinding.fromJson({ res: 'object', src: '$.data' }),
    });
    await loader.start();
    // `calls[0]` is the screen-level call, so index 1 is the menu's own, which must already carry
    // the global value.
    expect(deps.calls[1].globalResponse).toEqual({ GLOBALS: { region: 'north' } });
    expect(loader.state.records).toHaveLength(3);
  });

  it('a refreshed card replaces its own row only', async () => {
    const deps = new FakeDeps();
    deps.answer = cards;
    const loader = loaderOf(deps, {
      menus: [cardMenu],
      remote: Remote.fromJson(globalRemote),
      dataBinding: DataBinding.fromJson({ res: 'array', src: '$.data', is_load_card: true }),
    });
    await loader.start();
    deps.answer = () => ok({ data: { card: 'fresh' } });
    await loader.refreshCard(2, { id: 3 });
    // Only cards 0 to 3 exist, so position 9 must be ignored without a call.
    await loader.refreshCard(9);

    // The first five calls are the global one and the four cards. What is left is a single
    // refresh, sent with the card's own record.
    expect(deps.calls.slice(5).map((c) => [c.cardIndex, c.record])).toEqual([[2, { id: 3 }]]);
    expect(loader.state.records).toEqual([{ card: 0 }, { card: 1 }, { card: 'fresh' }, { card: 3 }]);
  });
});

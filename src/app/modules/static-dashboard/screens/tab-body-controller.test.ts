/*
 * Drives TabBodyController through its answer stream, filter changes, pull-to-refresh and disposal
 * against an in-memory source, under Jest's fake timers and a fixed clock. Each test builds a body
 * over a tab of three cards (31, 32 and 33), lets the controller make its requests, and settles
 * them by hand, or at once when the source is instant. Requests, storage events and announcements
 * are recorded in order, so the assertions can compare sequences as well as end states. Pending
 * promise steps have to be flushed before an announcement can be seen.
 */
import { FixedClock, setClock } from '@/platform/clock/clock';

import type { DashboardResponseModel } from '../state/dashboard-notifiers';
import type { GraphFetch, GraphFetchOptions } from '../state/static-dashboard-view-model';
import type { DashboardFilter as FilterModel, DashboardTab as StaticTabbarModel } from './screen-types';
import { ANSWER_PAUSE_MS, TabBodyController, type TabBodySource } from './tab-body-controller';

interface Call {
  graphId: number;
  filter: FilterModel;
  refresh: boolean;
  at: number;
  isCurrent: () => boolean;
  /**
   * Settles the request as a holder would, caching the value only while its stream is current;
   * `give` resolves with a raw outcome and leaves the cache alone.
   */
  answer(value: unknown): void;
  give(outcome: GraphFetch): void;
  fail(error: Error): void;
}

/** The holder's side: every request waits until the test answers it (or answers at once when `instant`). */
class FakeSource implements TabBodySource {
  readonly calls: Call[] = [];
  readonly events: string[] = [];
  readonly stored: FilterModel[] = [];
  readonly cache = new Map<string, unknown>();
  instant = false;

  getTabFilter(tabId: number): FilterModel {
    return { autoId: tabId, tabFilterHierarch: 'All' };
  }

  async updateTabFilter(_tabId: number, _dashboardId: number | null, filter: FilterModel): Promise<void> {
    this.events.push('store');
    this.stored.push(filter);
  }

  /**
   * Records the request before returning its promise, so a test can read `calls` right after
   * `start()` or `retry()` without awaiting. A request made without `isCurrent` counts as current.
   */
  fetchGraphData(
    graphId: number,
    filter: FilterModel,
    refresh: boolean,
    { isCurrent = () => true }: GraphFetchOptions = {},
  ): Promise<GraphFetch> {
    this.events.push(`fetch ${graphId}${refresh ? ' fresh' : ''}`);
    return new Promise((resolve, reject) => {
      const call: Call = {
        graphId,
        filter,
        refresh,
        at: jest.now(),
        isCurrent,
        answer: (answer) => {
          // As the holder does: a late answer is not stored.
          if (!isCurrent()) return resolve({ kind: 'superseded' });
          this.cache.set(String(graphId), answer);
          resolve({ kind: 'answered', answer });
        },
        give: resolve,
        fail: reject,
      };
      this.calls.push(call);
      if (this.instant) call.answer(`answer ${graphId}`);
    });
  }

  async deleteGraphData(graphId: string): Promise<void> {
    this.events.push(`delete ${graphId}`);
    this.cache.delete(graphId);
  }
}

const tab: StaticTabbarModel = {
  autoId: 7,
  label: 'Sales',
  dashboards: [
    { autoId: 31, width: 'card_33' },
    { autoId: 32, width: 'card_33' },
    { autoId: 33, width: 'card_33' },
  ],
};

function makeBody(source: FakeSource, dashboardId: number | null = null) {
  const announced: DashboardResponseModel[] = [];
  const body = new TabBodyController({
    tab,
    dashboardId,
    source,
    announce: (announcement) => announced.push(announcement),
    freshFilter: (tabId) => ({ autoId: tabId, tabFilterHierarch: 'All' }),
  });
  return { body, announced, ids: () => announced.map((a) => a.dashboard?.autoId) };
}

/** Lets the awaited steps after an answer run. */
const settle = async () => {
  // Fake timers leave promises alone, so ten microtask turns carry an answer through the
  // controller's awaits up to its pause without moving time.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from zero, so this is 15 May 2024, 05:00 UTC, the stamp expected on an applied
  // filter.
  setClock(new FixedClock(Date.UTC(2024, 4, 15, 5, 0, 0)));
});
afterEach(() => jest.useRealTimers());

describe('TabBodyController answer stream', () => {
  it('asks one card at a time, in display order, 250 ms apart', async () => {
    const source = new FakeSource();
    const { body, ids } = makeBody(source);
    body.start();
    expect(source.calls.map((c) => c.graphId)).toEqual([31]);

    // Nothing more is asked while the first answer is out, however long it takes.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(source.calls).toHaveLength(1);

    source.calls[0].answer('a');
    await settle();
    expect(ids()).toEqual([31]);
    await jest.advanceTimersByTimeAsync(ANSWER_PAUSE_MS - 1);
    expect(source.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(source.calls.map((c) => c.graphId)).toEqual([31, 32]);

    source.calls[1].answer('b');
    await jest.advanceTimersByTimeAsync(ANSWER_PAUSE_MS);
    source.calls[2].answer('c');
    await jest.advanceTimersByTimeAsync(ANSWER_PAUSE_MS);
    expect(ids()).toEqual([31, 32, 33]);
    expect(source.calls.map((c) => c.refresh)).toEqual([false, false, false]);
    // The first answer took 5,000 ms, so card 32 is asked at 5,250 and card 33 at 5,500: the pause
    // counts from the answer, not from the request.
    expect(source.calls.map((c) => c.at - source.calls[0].at)).toEqual([0, 5_000 + 250, 5_000 + 500]);
  });

  it('announces a cached tab card by card, 250 ms apart', async () => {
    const source = new FakeSource();
    source.instant = true;
    const { body, ids } = makeBody(source);
    body.start();
    await settle();
    expect(ids()).toEqual([31]);
    await jest.advanceTimersByTimeAsync(ANSWER_PAUSE_MS);
    expect(ids()).toEqual([31, 32]);
    await jest.advanceTimersByTimeAsync(ANSWER_PAUSE_MS);
    expect(ids()).toEqual([31, 32, 33]);
    await jest.advanceTimersByTimeAsync(10 * ANSWER_PAUSE_MS);
    expect(source.calls).toHaveLength(3);
  });

  it('announces a card whose answer failed as failed, and goes on to the next', async () => {
    const source = new FakeSource();
    const { body, announced } = makeBody(source);
    body.start();
    source.calls[0].give({ kind: 'offline' });
    await jest.advanceTimersByTimeAsync(ANSWER_PAUSE_MS);
    // A rejected request is caught in the controller's `fetch` and counts as a failure just like
    // `offline`, so the loop survives to ask card 33.
    source.calls[1].fail(new Error('unreadable'));
    await jest.advanceTimersByTimeAsync(ANSWER_PAUSE_MS);
    source.calls[2].give({ kind: 'answered', answer: {} });
    await jest.advanceTimersByTimeAsync(ANSWER_PAUSE_MS);
    expect(announced.map((a) => [a.dashboard?.autoId, a.failed ?? false])).toEqual([
      [31, true],
      [32, true],
      [33, false],
    ]);
  });

  it('keeps a failed card retryable, and a retry waits for the running stream', async () => {
    const source = new FakeSource();
    const { body, ids } = makeBody(source);
    body.start();
    source.calls[0].give({ kind: 'failed' });
    await settle();
    expect(body.graphFailed('31')).toBe(true);

    // Card 31 still heads the pending list while its pause runs, so the list goes from [31, 32,
    // 33] to [31, 32, 33, 31] and the retry is asked last.
    body.retry({ autoId: 31 });
    await jest.advanceTimersByTimeAsync(ANSWER_PAUSE_MS);
    expect(source.calls.map((c) => c.graphId)).toEqual([31, 32]);
    source.calls[1].answer('b');
    await jest.advanceTimersByTimeAsync(ANSWER_PAUSE_MS);
    source.calls[2].answer('c');
    await jest.advanceTimersByTimeAsync(ANSWER_PAUSE_MS);
    expect(source.calls.map((c) => c.graphId)).toEqual([31, 32, 33, 31]);
    source.calls[3].answer('a');
    await settle();
    expect(body.graphFailed('31')).toBe(false);
    expect(ids()).toEqual([31, 32, 33, 31]);

    // With no stream running, a retry asks the server for that card alone.
    await jest.advanceTimersByTimeAsync(ANSWER_PAUSE_MS);
    // The pause must have run out first: until then card 31 is still pending, and this retry would
    // join that stream's queue instead of starting its own with `refresh` true.
    body.retry({ autoId: 33 });
    expect(source.calls.slice(4).map((c) => [c.graphId, c.refresh])).toEqual([[33, true]]);
  });

  it('shows only the dashboard asked for', async () => {
    const source = new FakeSource();
    source.instant = true;
    const { body, ids } = makeBody(source, 32);
    expect(body.dashboardList.map((a) => a.dashboard.autoId)).toEqual([32]);
    body.start();
    await jest.advanceTimersByTimeAsync(5 * ANSWER_PAUSE_MS);
    expect(ids()).toEqual([32]);
  });
});

describe('TabBodyController applying a filter', () => {
  it('stores the stamped filter, drops the old answers, then asks the server card by card', async () => {
    const source = new FakeSource();
    source.instant = true;
    const { body, ids } = makeBody(source);
    body.start();
    await jest.advanceTimersByTimeAsync(3 * ANSWER_PAUSE_MS);
    const before = body.dashboardList;
    source.events.length = 0;
    source.calls.length = 0;

    const applied = body.applyFilter({ autoId: 7, tabFilterHierarch: 'North' });
    await applied;
    expect(source.stored[0]).toEqual({
      autoId: 7,
      tabFilterHierarch: 'North',
      applyFilterDate: '2024-05-15T05:00:00.000Z',
    });
    expect(body.currentFilter.tabFilterHierarch).toBe('North');
    expect(body.dashboardList).not.toBe(before);
    expect(body.dashboardList[0]).not.toBe(before[0]);
    await jest.advanceTimersByTimeAsync(3 * ANSWER_PAUSE_MS);
    // The store comes before the deletes, and the deletes before the first request; a delete
    // running after a fetch could remove the new filter's answer.
    expect(source.events).toEqual([
      'store',
      'delete 31',
      'delete 32',
      'delete 33',
      'fetch 31 fresh',
      'fetch 32 fresh',
      'fetch 33 fresh',
    ]);
    expect(source.calls.every((c) => c.filter.tabFilterHierarch === 'North')).toBe(true);
    // Nine announcements exist by now: three from the first stream, three made while the cached
    // answers were dropped, and three from the new stream, which are the ones compared.
    expect(ids().slice(-3)).toEqual([31, 32, 33]);
  });

  it("drops a late answer of the cancelled stream, never storing it over the new filter's", async () => {
    const source = new FakeSource();
    const { body, announced } = makeBody(source);
    body.start();
    const late = source.calls[0];

    await body.applyFilter({ autoId: 7, tabFilterHierarch: 'North' });
    const fresh = source.calls[1];
    expect(fresh.filter.tabFilterHierarch).toBe('North');
    // `start()` took generation 1 and `applyFilter` generation 2, so the check handed to the first
    // request now fails.
    expect(late.isCurrent()).toBe(false);
    // `applyFilter` itself announced three cards while dropping their answers; counting from here
    // leaves those out.
    const seen = announced.length;

    fresh.answer('north figures');
    await settle();
    // The late answer arrives after the fresh one, the order in which an unguarded store would
    // overwrite the new figures.
    late.answer('old figures');
    await settle();
    expect(source.cache.get('31')).toBe('north figures');
    // Only the new stream announces, and it goes on to the next card.
    expect(announced.slice(seen).map((a) => a.dashboard?.autoId)).toEqual([31]);
    await jest.advanceTimersByTimeAsync(ANSWER_PAUSE_MS);
    expect(source.calls.slice(2).map((c) => [c.graphId, c.filter.tabFilterHierarch])).toEqual([[32, 'North']]);
  });

  it("with no filter given, asks with the tab's defaults and stores nothing", async () => {
    const source = new FakeSource();
    const { body } = makeBody(source);
    // With null the `updateTabFilter` step is skipped, so the filter is neither stored nor
    // stamped, but the cached answers are still deleted and the stream starts with `refresh` true.
    await body.applyFilter(null);
    expect(source.stored).toEqual([]);
    expect(source.calls[0]).toMatchObject({
      graphId: 31,
      refresh: true,
      filter: { autoId: 7, tabFilterHierarch: 'All' },
    });
  });

  it('a second filter applied while the first is still dropping answers wins', async () => {
    const source = new FakeSource();
    const { body } = makeBody(source);
    const first = body.applyFilter({ autoId: 7, tabFilterHierarch: 'North' });
    // The first call is waiting on its store when the second raises the generation from 1 to 2, so
    // it returns at its next check without deleting or asking anything. Both promises resolve, and
    // the one request made is card 31 with 'South'.
    const second = body.applyFilter({ autoId: 7, tabFilterHierarch: 'South' });
    await Promise.all([first, second]);
    await settle();
    expect(body.currentFilter.tabFilterHierarch).toBe('South');
    expect(source.calls.map((c) => c.filter.tabFilterHierarch)).toEqual(['South']);
  });
});

describe('TabBodyController pull-to-refresh', () => {
  it('stamps the filter anew and asks the server for every card, keeping cached answers until replaced', async () => {
    const source = new FakeSource();
    source.instant = true;
    const { body } = makeBody(source);
    body.start();
    await jest.advanceTimersByTimeAsync(3 * ANSWER_PAUSE_MS);
    source.events.length = 0;
    setClock(new FixedClock(Date.UTC(2024, 4, 15, 6, 0, 0)));

    const pulled = body.refresh();
    // The flag is set before the first await, so it is already true here. It falls once the new
    // stream has started, not when the cards have been answered.
    expect(body.refreshing).toBe(true);
    await pulled;
    expect(body.refreshing).toBe(false);
    await jest.advanceTimersByTimeAsync(3 * ANSWER_PAUSE_MS);
    // No delete appears between the store and the requests, which is what keeps the old figures
    // available while a refresh runs or fails.
    expect(source.events).toEqual(['store', 'fetch 31 fresh', 'fetch 32 fresh', 'fetch 33 fresh']);
    expect(body.currentFilter.applyFilterDate).toBe('2024-05-15T06:00:00.000Z');
  });
});

describe('TabBodyController disposed', () => {
  it('stops its stream: no more requests, no announcements', async () => {
    const source = new FakeSource();
    const { body, announced } = makeBody(source);
    body.start();
    body.dispose();
    // Disposal raises the generation, so the source supersedes this answer and the loop returns
    // before announcing; card 32 is never asked.
    source.calls[0].answer('late');
    await jest.advanceTimersByTimeAsync(5 * ANSWER_PAUSE_MS);
    expect(announced).toEqual([]);
    expect(source.calls).toHaveLength(1);
  });
});

/*
 * Checks how the holder turns a prepare, apply or clear into the entry of one block, with fakes
 * for the configuration, the store and the server. A test sets up a world, queues replies, calls
 * the holder and then reads `entryOf(uuid)`, the requests sent and the saves. Replies are used in
 * request order, and a request that finds none queued counts as sent but brings no answer, which
 * is how the tests play being offline. The clock stands still at NOW, so the age of a kept answer
 * is exact.
 */
import { FixedClock, setClock } from '@/platform/clock/clock';

import { HomeBuilderDashboardAnalytics } from '../models/analytics';
import { HomebuilderCard } from '../models/card';
import { HomeBuilderDashboardListview } from '../models/dashboard-answer';
import type { HomeBuilderEntry, HomeBuilderKind } from './home-builder-entry';
import {
  answerOf,
  blockBody,
  cardAnswer,
  Held,
  homeBuilderWorld,
  listAnswer,
  type RequestRoute,
} from './test-support/fake-home-builder';

/**
 * Date.UTC counts months from zero, so 2 is March.
 */
const NOW = Date.UTC(2026, 2, 10, 12, 0, 0);
/**
 * In milliseconds: 60 × 60 × 1000.
 */
const HOUR = 3_600_000;

// Set before each test because `keep` stamps its copies relative to NOW; with a running clock the
// two-hour boundary case would not be exact.
beforeEach(() => setClock(new FixedClock(NOW)));
afterEach(() => setClock(null));

/**
 * A plain array, so the compiler does not notice a kind left out: a new kind must be added here by
 * hand to get the shared tests.
 */
const KINDS: HomeBuilderKind[] = ['accordion', 'analytics', 'cards', 'list', 'offers'];

/**
 * The route expected for a plain prepare. A list with remote filters goes out as 'remoteList'
 * instead, which has its own test below.
 */
const ROUTE: Record<HomeBuilderKind, RequestRoute> = {
  accordion: 'accordion',
  analytics: 'analytics',
  cards: 'cards',
  list: 'list',
  offers: 'offers',
};

/** The names a kind's rows show, whatever member holds them. */
function shownNames(entry: HomeBuilderEntry, kind: HomeBuilderKind): string[] {
  // Lets one expectation serve all kinds. Accordion and list rows give their first cell, so the
  // row ['Asha', 'Won'] counts as 'Asha'; the others give the name of their primary group.
  switch (kind) {
    case 'accordion':
      return entry.accordionList.flatMap((group) =>
        (group.inner_data as { sub_inner_data: string[][] }[]).flatMap((inner) =>
          inner.sub_inner_data.map((row) => row[0]),
        ),
      );
    // `listData` is null until there is an answer, and that must read as no names rather than
    // throw.
    case 'list': {
      const data = (entry.listData?.data ?? []) as { inner_data: { sub_inner_data: string[][] }[] }[];
      return data.flatMap((group) => group.inner_data.flatMap((inner) => inner.sub_inner_data.map((row) => row[0])));
    }
    case 'analytics':
      return entry.analyticsList.map((group) => group.primary_group as string);
    case 'cards':
      return entry.cardList.map((card) => card.primary_group as string);
    // Offers are kept as card objects, not in JSON form, hence `primaryGroup` here and
    // `primary_group` for cards.
    case 'offers':
      return entry.offerList.map((offer) => offer.primaryGroup ?? '');
  }
}

/** Keeps an answer in the world's store as the service would have, stamped `ageMs` ago. */
function keep(
  world: ReturnType<typeof homeBuilderWorld>,
  kind: HomeBuilderKind,
  uuid: string,
  names: string[],
  ageMs = 0,
  more = {},
) {
  // `more` is spread last, so a test can replace `last_updated` or add `filters_data`.
  const json = answerOf(kind, uuid, names, { last_updated: '2026-03-09T08:00:00Z', ...more });
  // Two separate times: `lastSync` decides whether the copy is still fresh, while `last_updated`
  // is only the text shown in the band. An age of HOUR gives a sync time of 11:00 against a clock
  // at 12:00.
  const lastSync = new Date(NOW - ageMs).toISOString();
  // Cards and offers share the card box, and accordion and list share the list box, matching the
  // `find` calls in KIND_RULES. A copy put in another box would not be found.
  if (kind === 'cards' || kind === 'offers')
    world.store.boxes.card.set(uuid, { ...HomebuilderCard.fromJson(json), lastSync });
  else if (kind === 'analytics')
    world.store.boxes.analytics.set(uuid, { ...HomeBuilderDashboardAnalytics.fromJson(json), lastSync });
  else world.store.boxes.list.set(uuid, { ...HomeBuilderDashboardListview.fromJson(json), lastSync });
}

/**
 * The interval is in hours and defaults to 2. `??` lets an explicit 0 through, which the freshness
 * tests need. Titles and help texts carry the uuid, so a mix-up between blocks shows.
 */
function worldWithBlocks(uuids: string[], options: { territory?: string; refreshInterval?: number } = {}) {
  const world = homeBuilderWorld({ territory: options.territory });
  world.configuration.addScreen({ uuid: 'home-1', module: 'home', refresh_interval: options.refreshInterval ?? 2 });
  for (const uuid of uuids) world.configuration.addBody(blockBody(uuid, { help_content: `Help ${uuid}` }));
  return world;
}

// These rules hold for every kind, so each test runs once per kind.
describe.each(KINDS)('the %s kind', (kind) => {
  const options = [[{ value: 'Won' }, { value: 'Lost' }]];
  // Offers have `hasOptions: false`, so the same `filters_data` must leave their option list
  // empty.
  const withOptions = kind === 'offers' ? [] : options;

  it('shows a fresh kept answer without a request', async () => {
    const world = worldWithBlocks(['b-1']);
    // One hour old against an interval of two, so the copy still counts as fresh.
    keep(world, kind, 'b-1', ['Asha', 'Ravi'], HOUR, { filters_data: options });
    await world.holder.prepareBlock(kind, 'home-1', 'b-1');
    const entry = world.holder.entryOf('b-1');
    expect(world.requests.sent).toHaveLength(0);
    expect(shownNames(entry, kind)).toEqual(['Asha', 'Ravi']);
    expect(entry).toMatchObject({
      kind,
      loading: false,
      dashboardTitle: 'Title b-1',
      helpContent: 'Help b-1',
      lastUpdated: '2026-03-09T08:00:00Z',
      filterDataList: withOptions,
    });
  });

  it('without a kept answer requests one with the store flag and shows it', async () => {
    const world = worldWithBlocks(['b-1']);
    world.requests.replies.push(answerOf(kind, 'b-1', ['Meena'], { filters_data: options, last_updated: 'today' }));
    await world.holder.prepareBlock(kind, 'home-1', 'b-1');
    // KIND_RULES passes no store flag for offers, so for that kind the recorded true comes from
    // the request side.
    expect(world.requests.sent.map((r) => [r.route, r.store])).toEqual([[ROUTE[kind], true]]);
    const entry = world.holder.entryOf('b-1');
    expect(shownNames(entry, kind)).toEqual(['Meena']);
    expect(entry).toMatchObject({ loading: false, lastUpdated: 'today', filterDataList: withOptions });
    expect(world.store.saves).toHaveLength(1);
  });

  it('an answer without "data", "filters_data" or "last_updated" shows no rows, no options and no band', async () => {
    const world = worldWithBlocks(['b-1']);
    keep(world, kind, 'b-1', ['Old'], 0, { filters_data: options });
    // Fills the entry with rows, options and a band first; on an entry that was still empty, the
    // checks below would pass without proving anything.
    await world.holder.prepareBlock(kind, 'home-1', 'b-1');
    // With no kept copy left, the second prepare has to ask the server. All three boxes are
    // cleared so that the test need not know which one the kind uses.
    world.store.boxes.list.clear();
    world.store.boxes.card.clear();
    world.store.boxes.analytics.clear();
    world.requests.replies.push({ status: 200, uuid: 'b-1' });
    await world.holder.prepareBlock(kind, 'home-1', 'b-1');
    const entry = world.holder.entryOf('b-1');
    expect(shownNames(entry, kind)).toEqual([]);
    expect(entry.lastUpdated).toBe('');
    expect(entry.filterDataList).toEqual([]);
  });

  it('without a kept answer and without an answer ends its progress over an empty block', async () => {
    const world = worldWithBlocks(['b-1']);
    // No reply is queued, so the request is made and ends without an answer.
    await world.holder.prepareBlock(kind, 'home-1', 'b-1');
    const entry = world.holder.entryOf('b-1');
    expect(world.requests.sent).toHaveLength(1);
    expect(shownNames(entry, kind)).toEqual([]);
    // The title comes from the body item in the configuration, so it shows even when no answer
    // arrives.
    expect(entry).toMatchObject({ loading: false, dashboardTitle: 'Title b-1', lastUpdated: '' });
  });

  it('a missing body item ends its progress without a request', async () => {
    const world = worldWithBlocks([]);
    await world.holder.prepareBlock(kind, 'home-1', 'gone');
    expect(world.requests.sent).toHaveLength(0);
    expect(world.holder.entryOf('gone')).toMatchObject({ loading: false, dashboardTitle: '' });
    // Listeners must be told even though nothing was loaded, or a screen would not learn that the
    // prepare has ended.
    expect(world.notifications).toBeGreaterThan(0);
  });

  it('a stale kept answer is replaced by a new one online, and shown with its band offline', async () => {
    const online = worldWithBlocks(['b-1']);
    // Three hours old against an interval of two, so stale in both halves; only the queued reply
    // differs.
    keep(online, kind, 'b-1', ['Old'], 3 * HOUR);
    online.requests.replies.push(answerOf(kind, 'b-1', ['New'], { last_updated: 'now' }));
    await online.holder.prepareBlock(kind, 'home-1', 'b-1');
    expect(shownNames(online.holder.entryOf('b-1'), kind)).toEqual(['New']);
    expect(online.holder.entryOf('b-1').lastUpdated).toBe('now');

    const offline = worldWithBlocks(['b-1']);
    keep(offline, kind, 'b-1', ['Old'], 3 * HOUR);
    await offline.holder.prepareBlock(kind, 'home-1', 'b-1');
    // The request is tried first; the stale copy is the fallback, not a reason to skip asking.
    expect(offline.requests.sent).toHaveLength(1);
    expect(shownNames(offline.holder.entryOf('b-1'), kind)).toEqual(['Old']);
    expect(offline.holder.entryOf('b-1').lastUpdated).toBe('2026-03-09T08:00:00Z');
  });
});

describe("freshness by the screen's refresh interval", () => {
  // Each row gives a name, the interval in hours, the age in ms and the expected requests. At 119
  // minutes the copy is fresh, at exactly 120 it is stale, and an interval of 0 means it does not
  // expire, even after 500 hours.
  it.each([
    ['interval 2, kept 1 h 59 min ago', 2, 119 * 60_000, 0],
    ['interval 2, kept 2 h ago', 2, 2 * HOUR, 1],
    ['interval 0, kept long ago', 0, 500 * HOUR, 0],
  ])('%s: %s request(s)', async (_name, interval, age, requests) => {
    const world = worldWithBlocks(['b-1'], { refreshInterval: interval });
    keep(world, 'list', 'b-1', ['Asha'], age);
    await world.holder.getListDataView('home-1', 'b-1');
    expect(world.requests.sent).toHaveLength(requests);
  });

  it("a screen key that finds no screen keeps the block's last interval", async () => {
    const world = worldWithBlocks(['b-1'], { refreshInterval: 2 });
    keep(world, 'list', 'b-1', ['Asha'], 3 * HOUR);
    world.requests.replies.push(listAnswer('b-1', [['Asha', 'Won']]));
    await world.holder.getListDataView('home-1', 'b-1');
    // The first prepare was answered and left a new copy, so it is aged by hand to three hours to
    // be stale again.
    world.store.boxes.list.get('b-1')!.lastSync = new Date(NOW - 3 * HOUR).toISOString();
    await world.holder.getListDataView('no-such-screen', 'b-1');
    // The second request is the proof: had the unknown screen reset the interval to 0, the
    // three-hour-old copy would have counted as fresh and the count would stay at 1.
    expect(world.requests.sent).toHaveLength(2);
  });
});

describe('blocks keep their own state', () => {
  it("block B failing after block A never shows A's rows under B's title", async () => {
    const world = worldWithBlocks(['a', 'b']);
    // Only block a gets a reply; the request for b finds the queue empty and fails.
    world.requests.replies.push(listAnswer('a', [['Asha', 'Won']], { last_updated: 'monday' }));
    await world.holder.getListDataView('home-1', 'a');
    await world.holder.getListDataView('home-1', 'b');
    expect(world.holder.entryOf('b')).toMatchObject({ dashboardTitle: 'Title b', listData: null, lastUpdated: '' });
    expect(shownNames(world.holder.entryOf('a'), 'list')).toEqual(['Asha']);
  });

  it('a late answer for a left block changes nothing on the block in front', async () => {
    const world = worldWithBlocks(['a', 'b']);
    const late = new Held();
    // The order matters: a asks first and takes the held reply, so b is answered while a still
    // waits.
    world.requests.replies.push(late, cardAnswer('b', ['Bravo']));
    const leftBlock = world.holder.getCardDataView('home-1', 'a');
    await world.holder.getCardDataView('home-1', 'b');
    const inFront = world.holder.entryOf('b');
    late.answer(cardAnswer('a', ['Alpha']));
    await leftBlock;
    // `toBe` compares identity. Selectors treat a new entry object as a change, so even an equal
    // copy would redraw the block in front.
    expect(world.holder.entryOf('b')).toBe(inFront);
    expect(shownNames(world.holder.entryOf('a'), 'cards')).toEqual(['Alpha']);
  });

  it('a filtered answer arriving after "Clear" does not cover the unfiltered rows', async () => {
    const world = worldWithBlocks(['a']);
    // A copy of age 0 lets the clear show the unfiltered rows from the store, so the held reply
    // stays with the filtered request.
    keep(world, 'list', 'a', ['Asha', 'Ravi'], 0);
    await world.holder.getListDataView('home-1', 'a');
    const filtered = new Held();
    world.requests.replies.push(filtered);
    const apply = world.holder.updateListApiFilterApply('a', [['Won']]);
    await world.holder.clearBlockFilters('list', 'home-1', 'a');
    filtered.answer(listAnswer('a', [['Asha', 'Won']]));
    // Waits until the late answer has been dealt with; checking sooner could miss rows it wrote
    // afterwards.
    await apply;
    expect(shownNames(world.holder.entryOf('a'), 'list')).toEqual(['Asha', 'Ravi']);
    expect(world.holder.entryOf('a').loading).toBe(false);
  });
});

describe('cards and offers read their kept copy back', () => {
  // `as const` keeps the method names as literal types, so `world.holder[prepare]` is
  // type-checked.
  it.each([
    ['cards', 'getCardDataView'],
    ['offers', 'getOfferData'],
  ] as const)('%s: an answer under another uuid makes one request and stays shown', async (kind, prepare) => {
    const world = worldWithBlocks(['b-1']);
    // The second reply is bait: if finding no copy under b-1 on read-back led to another request,
    // 'Again' would replace the first rows and the count would be 2.
    world.requests.replies.push(cardAnswer('other-uuid', ['Gold', 'Silver']), cardAnswer('other-uuid', ['Again']));
    await world.holder[prepare]('home-1', 'b-1');
    expect(world.requests.sent).toHaveLength(1);
    expect(shownNames(world.holder.entryOf('b-1'), kind)).toEqual(['Gold', 'Silver']);
    expect(world.holder.entryOf('b-1').loading).toBe(false);
  });

  it("an answer under the block's uuid is shown, kept, read back and shown again", async () => {
    const world = worldWithBlocks(['b-1']);
    world.requests.replies.push(cardAnswer('b-1', ['Gold']));
    // Counted as a difference, so that notifications from setting up the world do not matter.
    const before = world.notifications;
    await world.holder.getCardDataView('home-1', 'b-1');
    // Start, answer, read-back.
    expect(world.notifications - before).toBe(3);
    expect(world.requests.sent).toHaveLength(1);
    expect(shownNames(world.holder.entryOf('b-1'), 'cards')).toEqual(['Gold']);
  });
});

describe('offers', () => {
  it('open as closed copies every time, so opening one on screen never reaches the kept answer', async () => {
    const world = worldWithBlocks(['b-1']);
    keep(world, 'offers', 'b-1', ['Gold', 'Silver'], 0);
    await world.holder.getOfferData('home-1', 'b-1');
    // Changes the card in place, as the screen does. If `rows` handed out the stored cards instead
    // of copies, this would open the kept one too.
    world.holder.entryOf('b-1').offerList[0].isExpanded = true;
    await world.holder.getOfferData('home-1', 'b-1');
    expect(world.holder.entryOf('b-1').offerList.map((offer) => offer.isExpanded)).toEqual([false, false]);
    expect(
      ((world.store.boxes.card.get('b-1') as HomebuilderCard | undefined)?.data ?? []).map((offer) => offer.isExpanded),
    ).toEqual([false, false]);
  });
});

describe('filters', () => {
  const filters = [
    { collection_col: 'stage', type: 'chips', label: 'Stage' },
    { collection_col: 'owner', type: 'chips', label: 'Owner' },
  ];

  function filteredWorld() {
    const world = homeBuilderWorld({ territory: 'T-3' });
    // With interval 0 the kept copy does not go stale, so in these tests a request can only come
    // from applying filters.
    world.configuration.addScreen({ uuid: 'home-1', refresh_interval: 0 });
    world.configuration.addBody(blockBody('b-1', { filter: filters }, { is_filter: true }));
    return world;
  }

  it('an applied selection replaces the rows only; nothing is kept; "Clear" shows the kept rows without a request', async () => {
    const world = filteredWorld();
    keep(world, 'accordion', 'b-1', ['Asha', 'Ravi'], 0, { filters_data: [[{ value: 'Won' }]] });
    await world.holder.getAccordionDataView('home-1', 'b-1');
    // The reply brings its own band and an empty option list on purpose; both must be ignored,
    // since a filtered answer may change the rows only.
    world.requests.replies.push(listAnswer('b-1', [['Asha', 'Won']], { last_updated: 'filtered', filters_data: [] }));
    await world.holder.updateAccordionApiFilterApply('b-1', [['Won']]);
    // The prepare was served from the store, so the first request sent is the one from the apply.
    const sent = world.requests.sent[0];
    expect(sent.store).toBe(false);
    // Selections match filters by index. [['Won']] covers only index 0, so the first filter gains
    // a `value` and the second goes out as configured, without one.
    expect((sent.body.data as { filter: unknown[] }).filter).toEqual([{ ...filters[0], value: ['Won'] }, filters[1]]);
    const entry = world.holder.entryOf('b-1');
    expect(shownNames(entry, 'accordion')).toEqual(['Asha']);
    expect(entry.filterDataList).toEqual([[{ value: 'Won' }]]);
    expect(entry.lastUpdated).toBe('2026-03-09T08:00:00Z');
    expect(world.store.saves).toHaveLength(0);

    await world.holder.clearBlockFilters('accordion', 'home-1', 'b-1');
    // Still 1: the clear found the kept copy, which the filtered answer had not overwritten
    // because it was requested with `store` false.
    expect(world.requests.sent).toHaveLength(1);
    expect(shownNames(world.holder.entryOf('b-1'), 'accordion')).toEqual(['Asha', 'Ravi']);
  });

  it('a failed filtered request keeps the rows and ends the progress', async () => {
    const world = filteredWorld();
    keep(world, 'analytics', 'b-1', ['North'], 0);
    await world.holder.getAnalyticsDataView('home-1', 'b-1');
    // No reply is queued, so the filtered request fails and 'North' has to survive it.
    await world.holder.updateAnalyticsApiFilterApply('b-1', [['Won']]);
    expect(world.holder.entryOf('b-1')).toMatchObject({ loading: false });
    expect(shownNames(world.holder.entryOf('b-1'), 'analytics')).toEqual(['North']);
  });

  it('a remote list sends its defaults first, then the chosen values, to the remote source', async () => {
    const world = homeBuilderWorld();
    world.configuration.addBody(
      blockBody(
        'b-1',
        { remote_api_id: 'r-1', remote_filters: [{ label: 'Region', api_input: 'region', json_value: ['N', 'S'] }] },
        { is_filter: true },
      ),
    );
    // The options of a remote list come from the configured `json_value`, so this `filters_data`
    // must not reach the drawer.
    world.requests.replies.push(listAnswer('b-1', [['Asha', 'N']], { filters_data: [['ignored']] }));
    await world.holder.getListDataView('home-1', 'b-1');
    world.requests.replies.push(listAnswer('b-1', [['Ravi', 'S']]));
    await world.holder.updateListApiFilterApply('b-1', [['S']]);
    // The default is the first entry of `json_value`: ['N', 'S'] sends ['N'] on the prepare. Only
    // that unfiltered request may be stored.
    expect(
      world.requests.sent.map((r) => [
        r.route,
        r.store,
        (r.body.data as { remote_filters: { value?: string[] }[] }).remote_filters[0].value,
      ]),
    ).toEqual([
      ['remoteList', true, ['N']],
      ['remoteList', false, ['S']],
    ]);
    const entry = world.holder.entryOf('b-1');
    // `remoteSelectedValues` holds the defaults, not the current choice, so it stays [['N']] after
    // 'S' has been applied.
    expect(entry).toMatchObject({
      isRemoteFilter: true,
      showFilter: true,
      remoteSelectedValues: [['N']],
      filterDataList: [[{ value: 'N' }, { value: 'S' }]],
    });
    expect(shownNames(entry, 'list')).toEqual(['Ravi']);
  });

  it('applying filters on a block never prepared ends without a request', async () => {
    const world = filteredWorld();
    // The body item exists and has filters, yet without an earlier prepare there is nothing to
    // build the request on, so the apply only ends.
    await world.holder.updateCardApiFilterApply('b-1', [['Won']]);
    expect(world.requests.sent).toHaveLength(0);
    expect(world.holder.entryOf('b-1').loading).toBe(false);
  });
});

describe('what fails', () => {
  it('an accordion request that fails empties rows, options and band; an analytics one keeps its rows', async () => {
    const world = worldWithBlocks(['acc', 'ana']);
    // Queued in the order of the prepares below: the accordion takes the list answer, analytics
    // the second.
    world.requests.replies.push(
      listAnswer('acc', [['Asha', 'Won']], { filters_data: [[{ value: 'x' }]], last_updated: 'mon' }),
      analyticsAnswerOf('ana', 'North'),
    );
    await world.holder.getAccordionDataView('home-1', 'acc');
    await world.holder.getAnalyticsDataView('home-1', 'ana');
    // The kept copies are gone (a configuration reload), and the server does not answer.
    world.store.boxes.list.clear();
    world.store.boxes.analytics.clear();
    await world.holder.getAccordionDataView('home-1', 'acc');
    await world.holder.getAnalyticsDataView('home-1', 'ana');
    // Only the accordion has `emptiesWithoutAnswer` set, so the same failure clears its block
    // while analytics goes on showing the rows from before.
    expect(world.holder.entryOf('acc')).toMatchObject({ accordionList: [], filterDataList: [], lastUpdated: '' });
    expect(shownNames(world.holder.entryOf('ana'), 'analytics')).toEqual(['North']);
  });

  it('a store that cannot be read asks the server', async () => {
    const world = worldWithBlocks(['b-1']);
    // A failed read counts as having no kept copy, so the block still loads from the server.
    world.store.failFinds = true;
    world.requests.replies.push(listAnswer('b-1', [['Asha', 'Won']]));
    await world.holder.getListDataView('home-1', 'b-1');
    expect(shownNames(world.holder.entryOf('b-1'), 'list')).toEqual(['Asha']);
  });

  it('a request that throws ends the progress', async () => {
    const world = worldWithBlocks(['b-1']);
    world.requests.service.getHomeBuilderListView = () => Promise.reject(new Error('boom'));
    // The holder takes the error in itself, so a screen can start a prepare without catching
    // anything; `loading` must still be reset on that path.
    await expect(world.holder.getListDataView('home-1', 'b-1')).resolves.toBeUndefined();
    expect(world.holder.entryOf('b-1').loading).toBe(false);
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it.
 */
function analyticsAnswerOf(uuid: string, group: string) {
  return answerOf('analytics', uuid, [group]);
}

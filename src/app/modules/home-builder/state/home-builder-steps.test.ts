/*
 * Checks how home-builder blocks are configured, how requests are built and when a kept answer is
 * too old, without a store or network. Configuration look-ups run against a `FakeConfiguration`
 * filled per case, and the freshness cases depend on a fixed clock that is set before each test.
 * The request cases build a body item from JSON, pass it through `defaultRequest` or
 * `filteredRequest`, and inspect both the resulting body and the source configuration, which has
 * to stay as it was.
 */
import { DynamicHomeScreenBody } from '@/app/modules/home/models/body-item';
import { HomeScreenConfiguration } from '@/app/modules/home/models/data-provider-configuration';
import type { JsonMap } from '@/component/utils/components-constant';
import { FixedClock, setClock } from '@/platform/clock/clock';

import {
  defaultRequest,
  filteredRequest,
  getHomeBodyData,
  getHomeScreen,
  isStale,
  selectedHierarchyCodeOf,
} from './home-builder-steps';
import { blockBody, FakeConfiguration } from './test-support/fake-home-builder';

/**
 * `Date.UTC` counts months from 0, so the 2 is March.
 */
const NOW = Date.UTC(2026, 2, 10, 12, 0, 0);
const MINUTE = 60_000;

beforeEach(() => setClock(new FixedClock(NOW)));
// Takes the fixed clock out again, so the frozen time does not outlast the test that set it.
afterEach(() => setClock(null));

/**
 * Computed from `NOW` rather than from the clock: the `it.each` table is built while tests are
 * collected, before `beforeEach` has set the fixed clock.
 */
const stampedAgo = (ms: number) => new Date(NOW - ms).toISOString();

describe('freshness of a kept answer', () => {
  // The first two rows pin the boundary. 119 minutes is 1 whole hour, and 1 >= 2 fails, so the
  // answer is fresh; 120 minutes is 2 whole hours, and 2 >= 2 makes it stale. Interval 0 and a
  // missing stamp return before any time is computed. The unreadable stamp gets its `true` from
  // the `catch` in `isStale`.
  it.each([
    ['interval 2, stamped 1 h 59 min ago', 2, stampedAgo(119 * MINUTE), false],
    ['interval 2, stamped 2 h ago', 2, stampedAgo(120 * MINUTE), true],
    ['interval 2, stamped a day ago', 2, stampedAgo(24 * 60 * MINUTE), true],
    ['interval 0 never goes stale', 0, stampedAgo(1000 * 60 * MINUTE), false],
    ['no "last_sync" never goes stale', 2, undefined, false],
    ['an unreadable stamp asks again', 2, 'yesterday', true],
  ])('%s', (_name, interval, lastSync, stale) => {
    expect(isStale(lastSync, interval)).toBe(stale);
  });
});

describe('the refresh interval of a block', () => {
  const db = new FakeConfiguration()
    .addScreen({ uuid: 's-1', module: 'sales', refresh_interval: 3 })
    .addScreen({ uuid: 's-2', module: 'field' });

  it.each([
    ['by uuid', 's-1', 3],
    ['by module', 'sales', 3],
    ['a screen without one', 'field', 0],
    ['no such screen', 'nothing', null],
  ])('%s', (_name, key, interval) => {
    // The `?? null` leaves 0 alone, so a screen without an interval (0) stays distinguishable from
    // a key that matches no screen (null).
    expect(getHomeScreen(db, key)?.refreshInterval ?? null).toBe(interval);
  });
});

describe('what a block shows around its answer', () => {
  const filters = [{ collection_col: 'stage', type: 'chips', label: 'Stage' }];

  // Both conditions must hold: `is_filter` exactly true and at least one filter. Each of the last
  // three rows breaks just one of them.
  it.each([
    ['"is_filter" with filters shows the button', { is_filter: true }, { filter: filters }, true],
    ['"is_filter" without filters does not', { is_filter: true }, { filter: [] }, false],
    ['filters without "is_filter" do not', {}, { filter: filters }, false],
    ['"is_filter" false does not', { is_filter: false }, { filter: filters }, false],
  ])('%s', (_name, extra: JsonMap, configuration: JsonMap, shown) => {
    const db = new FakeConfiguration().addBody(blockBody('b-1', configuration, extra));
    const setup = getHomeBodyData(db, 'b-1');
    expect(setup.showFilter).toBe(shown);
    expect(setup.isRemoteFilter).toBe(false);
    // Null, not an empty list, tells the holder to leave the options to the answer; an empty list
    // would overwrite them while preparing.
    expect(setup.remoteOptions).toBeNull();
  });

  it('builds one drop-down per remote filter, its choices as options and the first as default', () => {
    // "Year" has no choices on purpose. It still gets an empty entry in the options and in the
    // selected values, so index 1 means the same filter in all three lists.
    const db = new FakeConfiguration().addBody(
      blockBody(
        'b-1',
        {
          remote_api_id: 'r-9',
          remote_filters: [
            { label: 'Region', api_input: 'region', json_value: ['North', 'South'] },
            { label: 'Year', api_input: 'year', json_value: [] },
          ],
          help_content: 'Rows by region',
        },
        { is_filter: true },
      ),
    );
    const setup = getHomeBodyData(db, 'b-1');
    expect(setup).toMatchObject({
      isRemoteFilter: true,
      showFilter: true,
      remoteOptions: [[{ value: 'North' }, { value: 'South' }], []],
      remoteSelectedValues: [['North'], []],
      helpContent: 'Rows by region',
      dashboardTitle: 'Title b-1',
    });
    // The remote filters carry no type of their own; `getHomeBodyData` gives each one 'dropdown'
    // and keeps the configured order.
    expect(setup.filterList.map((f) => [f.label, f.type])).toEqual([
      ['Region', 'dropdown'],
      ['Year', 'dropdown'],
    ]);
  });

  // An api id alone is not enough: with no remote filters the block takes the ordinary branch,
  // where the button depends on the count in `filter`.
  it('a remote source without remote filters uses the ordinary filters', () => {
    const db = new FakeConfiguration().addBody(
      blockBody('b-1', { remote_api_id: 'r-9', remote_filters: [], filter: filters }, { is_filter: true }),
    );
    expect(getHomeBodyData(db, 'b-1')).toMatchObject({ isRemoteFilter: false, showFilter: true });
  });

  // The title comes from the card layout alone, so it survives a missing data provider but is
  // empty without the layout. In all three rows the null `body` makes `prepareBlock` stop before
  // it looks for a kept answer or sends a request.
  it.each([
    ['no body item', null, ''],
    ['no data provider', { uuid: 'b-1', card_layout: { label: 'Visits' } }, 'Visits'],
    ['no card layout', { uuid: 'b-1', data_provider: { configuration: { collection: 'x' } } }, ''],
  ])('%s: nothing to request, the title kept', (_name, body: JsonMap | null, title) => {
    const db = new FakeConfiguration();
    if (body) db.addBody(body);
    const setup = getHomeBodyData(db, 'b-1');
    expect(setup.body).toBeNull();
    expect(setup.dashboardTitle).toBe(title);
  });
});

describe('request bodies', () => {
  const remoteFilters = [
    { label: 'Region', api_input: 'region', json_value: ['North', 'South'] },
    { label: 'Year', api_input: 'year', json_value: [] },
  ];
  const ordinaryFilters = [
    { collection_col: 'stage', type: 'chips', label: 'Stage' },
    { collection_col: 'owner', type: 'dropdown', label: 'Owner' },
  ];

  function bodyItem(configuration: JsonMap) {
    const body = DynamicHomeScreenBody.fromJson(blockBody('b-7', configuration));
    const config = body.dataProvider?.configuration as HomeScreenConfiguration;
    // `before` is a text snapshot taken ahead of any request. Comparing text also catches a value
    // written into a nested filter, which would otherwise carry over into later requests built
    // from the same configuration.
    return { body, config, before: JSON.stringify(HomeScreenConfiguration.toJson(config)) };
  }

  it.each([
    ['with a territory', 'T-42', 'T-42'],
    ['without one', '', undefined],
  ])('an ordinary block %s: {"data": {…, "uuid"}}', (_name, code, hierarchy) => {
    const { body, config } = bodyItem({ filter: ordinaryFilters });
    // The kind is allowed to go remote here, yet `remote` stays false because the configuration
    // names no remote source.
    const request = defaultRequest(body, config, true, code);
    expect(request.remote).toBe(false);
    expect(Object.keys(request.body)).toEqual(['data']);
    const data = request.body.data as JsonMap;
    expect(data).toMatchObject({ collection: 'leads', filter: ordinaryFilters, uuid: 'b-7' });
    expect(data.selected_hierarchy).toBe(hierarchy);
    // Reading a missing key and a key set to undefined both give undefined, so only the `in` check
    // proves that an empty code adds no key.
    expect('selected_hierarchy' in data).toBe(hierarchy !== undefined);
  });

  // "Region" sends its first choice, North. "Year" has none, so its value is set to an empty list
  // on the copy and no `value` appears in the body.
  it('a remote list sends each remote filter with a first choice as its default value', () => {
    const { body, config } = bodyItem({ remote_api_id: 'r-9', remote_filters: remoteFilters });
    const request = defaultRequest(body, config, true, '');
    expect(request.remote).toBe(true);
    expect((request.body.data as JsonMap).remote_filters).toEqual([
      { label: 'Region', api_input: 'region', json_value: ['North', 'South'], value: ['North'] },
      { label: 'Year', api_input: 'year', json_value: [] },
    ]);
  });

  // With `remoteCapable` false the defaults are skipped, but the remote filters still travel in
  // the body, just without a `value`.
  it('a kind other than the list never goes to the remote source', () => {
    const { body, config } = bodyItem({ remote_api_id: 'r-9', remote_filters: remoteFilters });
    const request = defaultRequest(body, config, false, '');
    expect(request.remote).toBe(false);
    expect((request.body.data as JsonMap).remote_filters).toEqual([
      { label: 'Region', api_input: 'region', json_value: ['North', 'South'] },
      { label: 'Year', api_input: 'year', json_value: [] },
    ]);
  });

  // In the first row the selection has one entry for two filters: index 0 gets Won and Lost, index
  // 1 falls back to an empty list and is sent without `value`. In the second, "Year" accepts 2025
  // although it lists no choices, since selections are not checked against `json_value`.
  it.each([
    [
      'ordinary filters take the selection by index; a filter without an entry sends no value',
      { filter: ordinaryFilters },
      [['Won', 'Lost']],
      'filter',
      [{ ...ordinaryFilters[0], value: ['Won', 'Lost'] }, ordinaryFilters[1]],
    ],
    [
      'remote filters take the chosen values',
      { remote_api_id: 'r-9', remote_filters: remoteFilters },
      [['South'], ['2025']],
      'remote_filters',
      [
        { ...remoteFilters[0], value: ['South'] },
        { ...remoteFilters[1], value: ['2025'] },
      ],
    ],
  ])('a filtered request: %s', (_name, configuration: JsonMap, selection, key, sent) => {
    const { body, config, before } = bodyItem(configuration);
    const request = filteredRequest(body, config, true, selection, 'T-1');
    const data = request.body.data as JsonMap;
    expect(data[key]).toEqual(sent);
    expect(data.selected_hierarchy).toBe('T-1');
    expect(data.uuid).toBe('b-7');
    // The kept configuration is never changed by a request.
    expect(JSON.stringify(HomeScreenConfiguration.toJson(config))).toBe(before);
  });

  // Uses remote filters because that is the only case in which `defaultRequest` writes values at
  // all.
  it('the default request leaves the kept configuration as it was', () => {
    const { body, config, before } = bodyItem({ remote_api_id: 'r-9', remote_filters: remoteFilters });
    defaultRequest(body, config, true, 'T-1');
    expect(JSON.stringify(HomeScreenConfiguration.toJson(config))).toBe(before);
  });
});

describe('the selected territory code', () => {
  // Both empty results matter to the request builders, which leave out `selected_hierarchy` when
  // the code is an empty string.
  it.each([
    ['a node with a code', { code: 'T-9' }, 'T-9'],
    ['a node without a code', { label: 'North' }, ''],
    ['no node', null, ''],
  ])('%s', (_name, node, code) => {
    expect(selectedHierarchyCodeOf({ getSelectedHierarchyCode: () => node })).toBe(code);
  });
});

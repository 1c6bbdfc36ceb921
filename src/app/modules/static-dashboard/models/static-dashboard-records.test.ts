/*
 * Checks that the dashboards' records survive being read from JSON, written back and stored in a
 * box. JSON cases go through `fromJson` and `toJson` and compare values, and where order matters
 * also the key lists, since `toEqual` ignores key order. Storage cases go through `throughBox`,
 * which reads with a second store over the first one's in-memory storage. The graph cases also
 * follow the answer's inner JSON text through its reader functions. Wrongly typed input has to
 * raise `RecordTypeError`, not merely some error.
 */
import { RECORD_TABLE } from '@/app/data/boxes/record-table';
import { HierarchyResultsAdapter } from '@/app/session/models/hierarchy-results';
import { BoxStore } from '@/platform/box-store/box-store';
import type { TypeAdapter } from '@/platform/box-store/type-adapter';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import type { StoredRecordKind } from '@/platform/records/define-record';
import { RecordTypeError } from '@/platform/records/record-type-error';

import {
  copyFilterModel,
  createFilterModel,
  createSelectedHierarchyModel,
  FilterModel,
  GraphResponseModel,
  HierarchyDbModel,
} from './dashboard-filter';
import { Dashboards, GoalsModel, isSwitchOn, Meta, StaticTabbarModel, TimeSelectionDefaults } from './dashboard-tab';
import {
  DashboardEchartModel,
  GraphListModel,
  NumberGraphModel,
  NumbersModel,
  readEchartOptions,
  readGraphAnswer,
  readListRows,
  readNumbers,
  UserSelectionModel,
} from './graph-answer';
import { STATIC_DASHBOARD_ADAPTERS } from './register-static-dashboard-adapters';

/**
 * The default storage is made anew on each call, so tests share nothing unless a storage is passed
 * in.
 */
function newStore(storage = new MemoryKeyValueStorage()): BoxStore {
  const store = new BoxStore(storage);
  // `HierarchyResultsAdapter` is added because filter levels hold hierarchy nodes, and that record
  // is not in the dashboards' own list.
  for (const adapter of [...STATIC_DASHBOARD_ADAPTERS, HierarchyResultsAdapter])
    store.registerAdapter(adapter as TypeAdapter<unknown>);
  return store;
}

// Written by one store and read by a second over the same storage, so the bytes are read afresh.
async function throughBox<T>(kind: StoredRecordKind<T>, record: T): Promise<T> {
  const first = newStore();
  // The put is awaited before the second store opens the box, so the read cannot run ahead of the
  // write.
  await (await first.openBox<T>('box', { typeId: kind.typeId })).put('k', record);
  const again = await newStore(first.storage as MemoryKeyValueStorage).openBox<T>('box', { typeId: kind.typeId });
  return again.get('k') as T;
}

/**
 * Holds every key of a tab, its cards, ranges and meta in declared order, because the tests
 * compare key lists too. The null "is_single_date" can stay, as a plain field is written back as
 * null; a null "dashboards" would be left out and break the round trip.
 */
const FULL_TAB = {
  auto_id: 7,
  label: "Sales' view",
  is_hierarchy: 1,
  is_users: 1,
  is_time_selection: 1,
  is_activity_selection: 0,
  time_selection_defaults: [
    { type: 'date', label: 'Today', choosed: true, sub_type: 'CURRENT_DAY' },
    { type: 'date', label: 'Custom', choosed: false, sub_type: 'CUSTOM' },
  ],
  dashboards: [
    { width: 'card_33', height: 'M', auto_id: 12, label: 'Visits' },
    { width: 'card_66', height: 'XL', auto_id: 13, label: 'Orders' },
  ],
  roles: '3,5',
  meta: {
    roles: [3, 5],
    is_owner: true,
    is_tabular: false,
    is_single_date: null,
    goals: [41, 42],
    is_single_goal: true,
    is_goal_enabled: true,
  },
};

test('every dashboard row of the record table has its adapter, under its own typeId', () => {
  // Both bounds count, giving ids 127 to 134 for the eight adapters. An adapter added with an id
  // outside them fails this test until the range is changed.
  const rows = RECORD_TABLE.filter((row) => row.typeId >= 127 && row.typeId <= 134);
  // Sorting both sides makes the order of registration irrelevant; without a comparer each pair is
  // sorted as text, such as "Name,127".
  expect(STATIC_DASHBOARD_ADAPTERS.map((a) => [a.recordName, a.typeId]).sort()).toEqual(
    rows.map((row) => [row.record, row.typeId]).sort(),
  );
});

describe('the tab record', () => {
  test('a full tab writes back the JSON it was read from, key for key and in order', () => {
    const tab = StaticTabbarModel.fromJson(FULL_TAB);
    expect(StaticTabbarModel.toJson(tab)).toEqual(FULL_TAB);
    // The key lists are compared apart from the values, and once more for "meta", because
    // `Object.keys` sees only the top level.
    expect(Object.keys(StaticTabbarModel.toJson(tab))).toEqual(Object.keys(FULL_TAB));
    expect(Object.keys(StaticTabbarModel.toJson(tab).meta as object)).toEqual(Object.keys(FULL_TAB.meta));
  });

  test.each([
    ['no "dashboards"', {}, undefined, false],
    ['"dashboards": null', { dashboards: null }, undefined, false],
    ['"dashboards": []', { dashboards: [] }, [], true],
  ])('%s', (_name, json, dashboards, written) => {
    const tab = StaticTabbarModel.fromJson({ auto_id: 1, ...json });
    expect(tab.dashboards).toEqual(dashboards);
    const out = StaticTabbarModel.toJson(tab);
    // `toEqual` treats an undefined member like a missing one, so `in` is what shows whether the
    // key itself was written. Null and absent both leave it out, while an empty list is kept.
    expect('dashboards' in out).toBe(written);
    if (written) expect(out.dashboards).toEqual([]);
  });

  test('a tab without "meta" has none and writes none, while its switches and roles are written as null', () => {
    const out = StaticTabbarModel.toJson(StaticTabbarModel.fromJson({ auto_id: 3 }));
    // The two record lists are missing here as well as "meta": absent nested records are left out,
    // while the plain fields come out as null.
    expect(out).toEqual({
      auto_id: 3,
      label: null,
      is_hierarchy: null,
      is_users: null,
      is_time_selection: null,
      is_activity_selection: null,
      roles: null,
    });
  });

  // Each row spoils one value at a different depth. Nothing is converted on the way in: '12' is
  // not taken for 12, nor 1 for true, and an error in a nested record reaches the caller of the
  // tab's `fromJson`.
  test.each<[string, Record<string, unknown>]>([
    ['a null "dashboards" element', { dashboards: [null] }],
    ['a boolean "is_hierarchy"', { is_hierarchy: true }],
    ['an integer "is_owner" inside "meta"', { meta: { is_owner: 1 } }],
    ['a text element of "meta"."goals"', { meta: { goals: ['41'] } }],
    ['a text "auto_id" of a card', { dashboards: [{ auto_id: '12' }] }],
    ['a text "choosed"', { time_selection_defaults: [{ choosed: 'true' }] }],
  ])('%s fails the whole tab', (_name, json) => {
    expect(() => StaticTabbarModel.fromJson({ auto_id: 1, ...json })).toThrow(RecordTypeError);
  });

  // The 2 row tells an exact comparison with 1 from a truthiness check, since 2 is truthy and yet
  // off.
  test.each([
    [1, true],
    [2, false],
    [0, false],
    [undefined, false],
  ])('the switch value %s is on: %s', (value, on) => {
    expect(isSwitchOn(value)).toBe(on);
  });

  test('a stored tab reads back every field, its ranges, cards and meta included', async () => {
    const tab = StaticTabbarModel.fromJson(FULL_TAB);
    // Ten fields, at indexes 0 to 9. When one is added, `FULL_TAB` needs a value for it too, or
    // the round trip below won't cover it.
    expect(StaticTabbarModel.adapter.fieldCount).toBe(10);
    expect(await throughBox(StaticTabbarModel, tab)).toEqual(tab);
  });

  // Unlike lists of records, the integer lists "roles" and "goals" of `Meta` are written as null
  // when they have no value.
  test.each([
    [TimeSelectionDefaults, { type: null, label: 'MTD', choosed: null, sub_type: 'MTD' }],
    [Dashboards, { width: 'card_50', height: null, auto_id: 9, label: null }],
    [
      Meta,
      {
        roles: null,
        is_owner: null,
        is_tabular: true,
        is_single_date: false,
        goals: null,
        is_single_goal: null,
        is_goal_enabled: null,
      },
    ],
  ] as const)('%# the nested record writes every key, nulls included, in order', (kind, json) => {
    const out = kind.toJson(kind.fromJson(json));
    expect(out).toEqual(json);
    expect(Object.keys(out)).toEqual(Object.keys(json));
  });
});

describe('the goal records', () => {
  // Nulls stand on both sides of the one real period, so three items become one. Only this list
  // skips nulls; a null card in a tab's "dashboards" fails the tab.
  test('a null period is dropped, the others kept in order', () => {
    const goal = GoalsModel.fromJson({
      auto_id: 41,
      name: 'Visits',
      occurences: [null, { occurence_id: 1, start_date: '2024-05-01', end_date: '2024-05-31' }, null],
    });
    expect(GoalsModel.toJson(goal)).toEqual({
      auto_id: 41,
      name: 'Visits',
      occurences: [{ occurence_id: 1, start_date: '2024-05-01', end_date: '2024-05-31' }],
    });
  });

  // Skipping covers nulls alone, so the text 'x' still raises the error.
  test('no "occurences" writes none; a text period fails', () => {
    expect(GoalsModel.toJson(GoalsModel.fromJson({ auto_id: 1 }))).toEqual({ auto_id: 1, name: null });
    expect(() => GoalsModel.fromJson({ occurences: ['x'] })).toThrow(RecordTypeError);
  });
});

describe('the filter record', () => {
  // Each call makes a new object, so a node both offered and chosen is equal in the two places but
  // not the same object.
  const node = (id: number, label: string) => ({ id, label, type: 'territory', code: `T${id}` });

  test('a filter made from the tab id alone has the defaults and nothing else', () => {
    expect(createFilterModel(7)).toEqual({
      autoId: 7,
      tabFilterHierarch: 'All',
      hierarchyList: [0],
      userSelectionValue: 'All',
      leadTypeValue: 'all',
    });
  });

  test('a stored filter keeps what it holds, an empty owner value too, and applies no default', async () => {
    // Written as a literal because `createFilterModel` would fill in the defaults. If reading
    // applied them, 'All' and [0] would turn up in the result, and a truthiness check would lose
    // the empty text.
    const filter: FilterModel = { autoId: 7, leadTypeValue: '' };
    expect(await throughBox(FilterModel, filter)).toEqual({ autoId: 7, leadTypeValue: '' });
  });

  test('a full filter reads back the same levels, nodes, users, goals, dates and JSON', async () => {
    const filter = createFilterModel(7, {
      tabFilterHierarch: 'North > Delhi',
      userSelectionValue: 'Custom',
      userSelectionList: [{ id: 5, first_name: 'Asha', isDel: 0 }],
      timeSelectionSubType: 'CUSTOM',
      from: new Date(2024, 4, 1, 0, 0, 0),
      to: new Date(2024, 4, 15, 23, 59, 59),
      leadTypeValue: 'self',
      filterJson: { from: '2024-05-01', to: '2024-05-15', owner: 'self', user_roles: [3] },
      selectedHierarchyModel: [
        createSelectedHierarchyModel([node(0, 'All'), node(1, 'North')], node(1, 'North')),
        createSelectedHierarchyModel([node(0, 'All'), node(2, 'Delhi')], undefined, {
          isMultiSelection: true,
          selectdModelList: [node(2, 'Delhi')],
        }),
      ],
      isGoalsAvailable: true,
      goalsModelList: [{ auto_id: 41, name: 'Visits', occurences: [] }],
      goalsAutoId: 41,
      occurencesId: 1,
      isSingleGoalSelection: true,
      applyFilterDate: '2024-05-15T05:00:00.000Z',
    });
    // Seventeen fields, at indexes 0 to 16. `hierarchyList` is not named above, so its default [0]
    // is what gets stored.
    expect(FilterModel.adapter.fieldCount).toBe(17);
    const back = await throughBox(FilterModel, filter);
    expect(back).toEqual(filter);
    // `filter.from` is set, so a date lost in storage gives undefined here and fails instead of
    // matching.
    expect(back.from?.getTime()).toBe(filter.from?.getTime());
  });

  test('a copy shares lists and takes every member as it stands, absent ones included', () => {
    const users = [{ id: 5 }];
    const source: FilterModel = { autoId: 7, goalsAutoId: 41, userSelectionList: users };
    const copy = copyFilterModel(source);
    expect(copy).toEqual({ autoId: 7, goalsAutoId: 41, userSelectionList: users });
    // Writing through the copy's list changes the source's user from 5 to 6, because the list is
    // shared. Assigning a new list to the copy, as below, leaves the source with its own.
    (copy.userSelectionList as Array<Record<string, unknown>>)[0].id = 6;
    expect(users[0].id).toBe(6);
    copy.userSelectionList = [];
    expect(source.userSelectionList).toBe(users);
  });

  test('a new level is single-choice without a list; a stored level keeps an absent choice absent', async () => {
    expect(createSelectedHierarchyModel([], undefined)).toEqual({
      modelList: [],
      selectedModel: undefined,
      isMultiSelection: false,
      selectdModelList: undefined,
    });
    // This level has no `isMultiSelection`; the false that `createSelectedHierarchyModel` fills in
    // must not appear when it is read back.
    const filter: FilterModel = { autoId: 1, selectedHierarchyModel: [{ modelList: [node(0, 'All')] }] };
    expect((await throughBox(FilterModel, filter)).selectedHierarchyModel).toEqual([{ modelList: [node(0, 'All')] }]);
  });
});

describe('the cache records', () => {
  test('a cached graph answer reads back as the same JSON text', async () => {
    // The JSON is nested twice: "output" is text inside an answer that is itself text. The cache
    // hands it back undecoded, character for character.
    const text = JSON.stringify({ records: { type: 'echarts', output: '{"options":{}}' } });
    const back = await throughBox(GraphResponseModel, { autoId: 12, response: text });
    expect(back).toEqual({ autoId: 12, response: text });
    expect(Object.keys(GraphResponseModel.toJson(back))).toEqual(['autoId', 'response']);
  });

  test('a cached level reads back its nodes; both keys are written, nulls included', async () => {
    // Here `response` holds decoded nodes rather than text; the field takes either form.
    const level = { id: '0', response: [{ id: 1, label: 'North', type: 'region', code: 'N' }] };
    expect(await throughBox(HierarchyDbModel, level)).toEqual(level);
    expect(HierarchyDbModel.toJson({ id: '0' })).toEqual({ id: '0', response: null });
  });
});

describe('the graph answers', () => {
  // All fourteen keys are present, nulls included, so the written key list can be compared whole.
  // The first row has a numeric rank and value to show their conversion to text, and the second
  // leaves them out.
  const LIST = {
    id: '12',
    report_name: 'Top sellers',
    type: 'list_graph',
    output: JSON.stringify([{ title: "O'Neil", rank: 1, subtitle: 'North', value: 1500.5 }, { title: 'Ravi' }]),
    value_prefix: '₹',
    value_suffix: null,
    header_title_color: 'TM_COLOR_1',
    header_subtitle_color: null,
    rank_icon: 'gold',
    item_title_color: null,
    item_subtitle_color: null,
    header_subtitle: 'This month',
    value_color: '#ff0000',
    rank_text_color: null,
  };

  test('a ranked list writes back every key in order, and its rows keep rank and value as text', () => {
    const answer = readGraphAnswer({ records: LIST });
    expect(answer.kind).toBe('list_graph');
    // Narrows the union so that `answer.model` is typed as a list; the expectation above has
    // already failed for another kind, so returning hides nothing.
    if (answer.kind !== 'list_graph') return;
    expect(GraphListModel.toJson(answer.model)).toEqual(LIST);
    expect(Object.keys(GraphListModel.toJson(answer.model))).toEqual(Object.keys(LIST));
    expect(readListRows(answer.model)).toEqual([
      { title: "O'Neil", rank: '1', subtitle: 'North', value: '1500.5' },
      { title: 'Ravi' },
    ]);
  });

  // A number becomes its plain text, 1500 to '1500', while text such as '1,500' is kept as sent,
  // separator included.
  test.each([
    [{ label: 'Visits', count: 1500 }, '1500'],
    [{ label: 'Visits', count: '1,500' }, '1,500'],
    [{ label: 'Visits' }, undefined],
  ])('the number %j counts %s', (data, count) => {
    const model = NumberGraphModel.fromJson({ type: 'numbers', numbers: JSON.stringify({ data: [data] }) });
    expect(readNumbers(model)?.data?.[0].count).toBe(count);
  });

  test('a number answer without "numbers" parses, with no block; "colors" is always written', () => {
    const model = NumberGraphModel.fromJson({ id: 3, type: 'numbers_v2' });
    expect(readNumbers(model)).toBeUndefined();
    expect(Object.keys(NumberGraphModel.toJson(model))).toEqual([
      'id',
      'report_name',
      'type',
      'icon',
      'icon_color',
      'numbers',
    ]);
    // "colors" is a text list and is written as null, while the absent "data", a list of records,
    // is left out.
    expect(NumbersModel.toJson(NumbersModel.fromJson({}))).toEqual({ colors: null });
  });

  // The first two rows reach the default case, with "type" absent and then unknown; null is turned
  // away earlier, as it is no object. The last three carry no "numbers" or "output" and still
  // parse.
  test.each([
    [{ records: {} }, 'none'],
    [{ records: { type: 'pie' } }, 'none'],
    [null, 'none'],
    [{ records: { type: 'numbers', id: 3 } }, 'numbers'],
    [{ records: { type: 'numbers_v2', id: '3' } }, 'numbers_v2'],
    [{ records: { type: 'echarts', id: 3 } }, 'echarts'],
  ])('the answer %j is read as %s', (json, kind) => {
    expect(readGraphAnswer(json).kind).toBe(kind);
  });

  test('a graph id is kept as sent, a text or an integer', () => {
    const read = (id: unknown) => DashboardEchartModel.fromJson({ id, type: 'echarts' }).id;
    // `toEqual` tells '17' from 17, so a conversion in either direction would fail.
    expect([read('17'), read(17)]).toEqual(['17', 17]);
  });

  test("a chart's options come out of its output text; output that is not JSON fails", () => {
    const options = { series: [{ type: 'bar', data: [1, 2] }], xAxis: { data: ["Ravi's"] } };
    const model = DashboardEchartModel.fromJson({ type: 'echarts', output: JSON.stringify({ options }) });
    expect(readEchartOptions(model)).toEqual(options);
    // `JSON.parse` throws a `SyntaxError` here, which the reader turns into a `RecordTypeError`,
    // so callers meet one error type. The next case is valid JSON but an object where rows need a
    // list.
    expect(() => readEchartOptions({ output: '{oops' })).toThrow(RecordTypeError);
    expect(() => readListRows({ output: '{}' })).toThrow(RecordTypeError);
  });

  test('a user writes its ten keys in order; a text "id" fails', () => {
    const json = {
      id: 5,
      first_name: 'Asha',
      last_name: null,
      role_id: 3,
      profile_pic: null,
      isDel: 0,
      username: 'asha',
      designation: null,
      business_unit: null,
      type: 'user',
    };
    const out = UserSelectionModel.toJson(UserSelectionModel.fromJson(json));
    expect(Object.keys(out)).toEqual(Object.keys(json));
    expect(out).toEqual(json);
    // A user's id must be an integer, unlike a graph's id, which may be text.
    expect(() => UserSelectionModel.fromJson({ id: '5' })).toThrow(RecordTypeError);
  });
});

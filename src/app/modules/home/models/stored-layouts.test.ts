/*
 * Checks that the home configuration records survive storage and that their binary layout stays as
 * it is. One group of tests sends records through a box and reads them back with a second store;
 * another builds or inspects the raw bytes of a single record. Both rest on newStore, which
 * registers the full adapter list so that nested kinds can be resolved by type id. A first test
 * pins the type ids and field counts, since a change in either alters what is written to the box.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { RECORD_TABLE } from '@/app/data/boxes/record-table';
import { USerGuideDbModel } from '@/app/state/user-guide';
import { ShortCut } from '@/component/models/short-cut';
import { Restriction } from '@/component/role-permission/restriction';
import { Ui } from '@/component/widgets/kit-models/ui';
import { Tabs } from '@/component/widgets/tabbar/model/tabs';
import { BinaryReader } from '@/platform/box-store/binary-reader';
import { BinaryWriter } from '@/platform/box-store/binary-writer';
import { BoxStore } from '@/platform/box-store/box-store';
import type { TypeAdapter } from '@/platform/box-store/type-adapter';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import type { RecordAdapter, StoredRecordKind } from '@/platform/records/define-record';
import type { JsonObject } from '@/platform/records/json-checks';

import { DynamicHomeScreenBody } from './body-item';
import { HomeScreenConfiguration } from './data-provider-configuration';
import { Remote } from './data-sources';
import { EmptyScreen } from './empty-screen';
import { GraphCardDataModel } from './graph-card-data';
import { DynamicHomeScreenMenu } from './menu';
import { HOME_ADAPTERS } from './register-home-adapters';
import { TimelineModel } from './responder-map-timeline';
import { DynamicHomeScreenModel } from './screen';

/**
 * Five steps up from the models folder lead to the project root, where devserver lies beside src.
 */
const fixtures = path.resolve(__dirname, '..', '..', '..', '..', '..', 'devserver', 'fixtures', 'home');
/**
 * Unwraps the list of screens from the data member of a fixture file.
 */
const screensOf = (file: string) =>
  (JSON.parse(readFileSync(path.join(fixtures, file), 'utf8')) as JsonObject).data as JsonObject[];
/**
 * Read while the module loads, because test.each needs its cases before any test runs.
 */
const SCREENS = [...screensOf('render.json'), ...screensOf('v3.json')];

// The count byte of every kind, from the type-id index.
const FIELD_COUNTS: Record<string, number> = {
  DynamicHomeScreenModel: 35,
  DynamicHomeScreenMenu: 28,
  DynamicHomeScreenBody: 21,
  CardLayout: 11,
  ParaMeter: 2,
  PrimarySection: 2,
  SecondarySection: 2,
  DynamicHomeScreenLink: 2,
  HomeDataProvider: 3,
  HomeScreenConfiguration: 26,
  DynamicHomeScreenDashboardAccordion: 3,
  HomeDashboardDataValue: 4,
  DynamicHomeScreenDashboardList: 1,
  DynamicHomeScreenDashboardCards: 3,
  DynamicHomeScreenDashboardAnalytics: 3,
  DynamicHomeScreenDashboardOffers: 7,
  DynamicHomeScreenDashboardOfferFields: 2,
  DynamicHomeScreenMatchCondition: 3,
  DynamicHomeScreenFilter: 3,
  DynamicHomeScreenLimitRecords: 2,
  DynamicHomeScreenMapping: 14,
  DynamicHomeScreenSortBy: 2,
  DynamicHomeScreenGraphLayout: 2,
  ActionButtonsData: 3,
  DynamicHomeScreenActionButton: 8,
  DynamicHomeScreenActionButtonProperties: 6,
  SliderLayout: 10,
  Items: 8,
  Link: 2,
  ShortCut: 21,
  Ui: 68,
  Rows: 3,
  RowItems: 15,
  FabWidgetModel: 7,
  Action: 2,
  Remote: 8,
  ActionBarActionData: 10,
  ActionBar: 10,
  DataBinding: 3,
  Buttons: 6,
  Tabs: 21,
  ListData: 18,
  DynamicAccordion: 2,
  AccordionHeader: 7,
  TimelineModel: 8,
  ActionList: 4,
  ActionListData: 9,
  ActionListHeader: 6,
  ActionListFooter: 6,
  ActionListFooterButton: 7,
  GraphCardDataModel: 3,
  RemotePrePrompt: 5,
  RemoteResponse: 7,
  RemoteList: 4,
  ResponderData: 5,
  Responder: 4,
  Restriction: 5,
  Org: 4,
  Role: 5,
  RightBtnAction: 4,
  USerGuideDbModel: 4,
  EmptyScreen: 4,
  Screen: 3,
  Local: 7,
  CalendarData: 6,
  DynamicHomeScreenMeta: 2,
  RemoteFilters: 3,
  MapData: 10,
  UserGuide: 7,
};

/**
 * The default storage is created anew on each call, so stores share bytes only when a caller
 * passes the storage in.
 */
function newStore(storage = new MemoryKeyValueStorage()): BoxStore {
  const store = new BoxStore(storage);
  // Registration comes before any box is opened or byte read, as a record in the bytes carries
  // only its type id and the registry supplies the adapter for it.
  for (const adapter of HOME_ADAPTERS) store.registerAdapter(adapter as TypeAdapter<unknown>);
  return store;
}

/**
 * Writes a record under one key and returns what a separate store reads for it, so the result
 * comes from the stored bytes and not from the object that was put in.
 */
async function throughBox<T>(kind: StoredRecordKind<T>, record: T): Promise<T> {
  const store = newStore();
  // The put is awaited before the second store opens, otherwise that store could find no record
  // yet.
  const box = await store.openBox<T>('box', { typeId: kind.typeId });
  await box.put('k', record);
  // A second store over the same storage reads the bytes afresh.
  return (await newStore(store.storage as MemoryKeyValueStorage).openBox<T>('box', { typeId: kind.typeId })).get(
    'k',
  ) as T;
}

/**
 * Encodes a record with the adapter it is given, with no box or key around it, and returns plain
 * numbers that toEqual and slice can work on.
 */
function frameOf(adapter: RecordAdapter<unknown>, record: unknown): number[] {
  const writer = new BinaryWriter();
  writer.writeRecord(adapter, record);
  return [...writer.toBytes()];
}

/**
 * The low byte comes first: an id of 300 gives 44 and 1, as 300 is 1 * 256 + 44. Two bytes hold
 * ids up to 65535.
 */
const typeIdBytes = (id: number) => [id & 0xff, id >> 8];
/**
 * Decodes a hand-made frame with all home adapters registered, the counterpart of frameOf.
 */
const readBytes = (bytes: number[]) => new BinaryReader(Uint8Array.from(bytes), newStore().registry).read();

test("every kind has the record table's typeId, the component library's shared kinds included, and its field count", () => {
  // The table is looked up by record name, so an adapter whose name it lacks gets undefined and
  // fails the comparison.
  const table = new Map(RECORD_TABLE.map((row) => [row.record, row.typeId]));
  for (const adapter of HOME_ADAPTERS) {
    // The name stands on both sides only so that a failure shows which kind is wrong.
    expect([adapter.recordName, adapter.typeId]).toEqual([adapter.recordName, table.get(adapter.recordName)]);
    expect([adapter.recordName, adapter.fieldCount]).toEqual([adapter.recordName, FIELD_COUNTS[adapter.recordName]]);
  }
  // The loop sees only registered adapters, so a kind dropped from HOME_ADAPTERS would go
  // unnoticed there. Comparing the number of distinct names with the number of expected counts
  // catches it.
  expect(new Set(HOME_ADAPTERS.map((a) => a.recordName)).size).toBe(Object.keys(FIELD_COUNTS).length);
});

describe('byte round trips through the box store', () => {
  test.each(SCREENS.map((screen) => [String(screen.label), screen] as const))(
    'the fixture screen %s comes back equal, with every nested kind',
    async (_name, json) => {
      const screen = DynamicHomeScreenModel.fromJson(json);
      const back = await throughBox(DynamicHomeScreenModel, screen);
      // toEqual treats a member set to undefined like a missing one, so an absent field may come
      // back either way.
      expect(back).toEqual(screen);
      expect(DynamicHomeScreenModel.toJson(back)).toEqual(DynamicHomeScreenModel.toJson(screen));
    },
  );

  // The kinds have different record types, and the casts to never let them share one table. Most
  // of the expected records are made by fromJson, so these cases test storage against the record
  // in memory and not the JSON reading itself.
  test.each<[string, StoredRecordKind<unknown>, unknown]>([
    [
      'a style block with values of each type',
      Ui as never,
      Ui.fromJson({ size: 'xl', border_radius: 8, divider: true }),
    ],
    [
      'a shortcut with its data block',
      ShortCut as never,
      ShortCut.fromJson({ module: 'm', data: { filter_id: '3' }, is_share: false }),
    ],
    [
      'a restriction keeping "static" and "local" apart',
      Restriction as never,
      Restriction.fromJson({ static: { key: 's' }, local: [{ module: 'user' }] }),
    ],
    ['a device data source', Remote as never, Remote.fromJson({ type: 'db', table_name: 'task_list', cache: false })],
    [
      'a configuration keeping its owner id',
      HomeScreenConfiguration as never,
      HomeScreenConfiguration.fromJson({ filter: [{ label: 'a' }] }, 'b-1'),
    ],
    ['a tab whose input is an object', Tabs as never, Tabs.fromJson({ tab_input: { auto_id: 7, tags: ['x', 1] } })],
    [
      'a graph card with array options',
      GraphCardDataModel as never,
      { uuid: 'c', graphData: [1, { a: 'b' }], modifiedDate: 'd' },
    ],
    ['guided-tour progress with an empty step list', USerGuideDbModel as never, { module: 'visits', userGuide: [] }],
    [
      'guided-tour progress with a module and steps',
      USerGuideDbModel as never,
      { module: 'visits', userGuide: [{ userGuideIndex: '1', type: 'tabBar' }] },
    ],
    ['a record with every member absent', EmptyScreen as never, {}],
  ])('%s comes back equal', async (_case, kind, record) => {
    expect(await throughBox(kind, record)).toEqual(record);
  });

  test('a three-level menu / tab / accordion tree comes back with every level', async () => {
    // The nesting runs from menu m-1 through tab t-1 to menu m-2, and from its accordion body to
    // menu m-3, whose body b-3 holds a configuration.
    const deepest = {
      layout: 'card',
      uuid: 'm-3',
      body: [{ uuid: 'b-3', data_provider: { configuration: { graph_id: 'g' } } }],
    };
    const json = {
      uuid: 'm-1',
      tabs: [
        {
          label: 't-1',
          tab_items: [
            { uuid: 'm-2', accordion_body: { type: 'card', dynamic_card: deepest }, tabs: [{ label: 't-2' }] },
          ],
        },
      ],
    };
    const menu = DynamicHomeScreenMenu.fromJson(json);
    const back = await throughBox(DynamicHomeScreenMenu, menu);
    expect(back).toEqual(menu);
    // A tab's items need the cast to be walked as menus, since their declared type does not give
    // the members used here.
    const inner = (back.tabs?.[0].tabItems?.[0] as typeof menu).accordionBody?.dynamicCard;
    // The JSON gives this configuration only a graph_id. Its uuid is the id of the body that owns
    // it, filled in while reading, and it has to survive the box as well.
    expect(inner?.body?.[0].dataProvider?.configuration?.uuid).toBe('b-3');
  });

  test('a screen keeps both local flags as stored', async () => {
    // Built with create and not fromJson, because the JSON reader does not take isUserGuideShowed
    // from its input.
    const screen = DynamicHomeScreenModel.create({ refreshHome: true, isUserGuideShowed: true });
    expect(await throughBox(DynamicHomeScreenModel, screen)).toEqual({ refreshHome: true, isUserGuideShowed: true });
  });
});

describe('the frame rules', () => {
  test('a record with every field absent writes its count and every number with null', () => {
    // the record tag and two typeId bytes come first
    const frame = frameOf(Remote.adapter as never, {});
    // The 8 is the field count. After it come pairs of a field number and 0, the mark for null, so
    // absent fields still take up two bytes each.
    expect(frame.slice(3)).toEqual([8, 0, 0, 1, 0, 2, 0, 3, 0, 4, 0, 5, 0, 6, 0, 7, 0]);
  });

  test('field numbers need not start at 0 or run without gaps', () => {
    // The slice holds the count and the first field number: eight fields, starting at 1.
    expect(frameOf(TimelineModel.adapter as never, {}).slice(3, 5)).toEqual([8, 1]);
    const screenFrame = frameOf(EmptyScreen.adapter as never, {}).slice(3);
    // Four fields with the numbers 0, 1, 2 and 4. Number 3 is skipped, so the count cannot be used
    // to work out the highest number.
    expect(screenFrame).toEqual([4, 0, 0, 1, 0, 2, 0, 4, 0]);
  });

  test("a frame that ends early fails with the store's message", () => {
    // The count promises three fields but the bytes hold two, 0 and 1, both null, so the reader
    // runs out when it looks for the third. Given an error object, toThrow compares its message.
    expect(() => readBytes([8, ...typeIdBytes(Remote.typeId), 3, 0, 0, 1, 0])).toThrow(
      new RangeError('Not enough bytes available.'),
    );
  });

  test('a missing number reads absent, an unknown one is ignored, and the order does not matter', () => {
    // Encodes a string as the writer does for a field value, so that it can be placed after a
    // field number by hand.
    const text = (value: string) => {
      const writer = new BinaryWriter();
      writer.write(value);
      return [...writer.toBytes()];
    };
    // Three fields follow the count: 6 is the table name, 40 belongs to no field of Remote, and 0
    // is the api. The value of 40 still has to be read past, or the reader would not find number 0
    // after it.
    expect(
      readBytes([8, ...typeIdBytes(Remote.typeId), 3, 6, ...text('task_list'), 40, ...text('x'), 0, ...text('/a')]),
    ).toEqual({
      tableName: 'task_list',
      api: '/a',
    });
  });

  test('the stored readers apply no JSON defaults: a menu stored without its open flag writes it as null', () => {
    // A field count of 0 makes a menu with nothing stored, which must read as an empty record and
    // not be filled with defaults.
    const back = readBytes([8, ...typeIdBytes(DynamicHomeScreenMenu.typeId), 0]) as never;
    expect(back).toEqual({});
    expect(DynamicHomeScreenMenu.toJson(back).isExpand).toBeNull();
    const body = readBytes([8, ...typeIdBytes(DynamicHomeScreenBody.typeId), 0]) as never;
    // The same holds for a body: its filter flag stays unset after reading and is written as null.
    expect(DynamicHomeScreenBody.toJson(body).is_filter).toBeNull();
  });
});

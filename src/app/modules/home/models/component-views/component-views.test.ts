/*
 * Checks what the home screen's view kinds read from JSON and what they write back. Most of it is
 * driven by two tables, one pairing an input with its exact output, the other listing inputs whose
 * read must throw. Expected outputs are put together from constants that hold a kind's null and
 * default keys, with separate order lists where optional keys fall between them. The last group
 * starts from the stored kinds instead: they write the JSON, and the views then read it.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ShortCut as StoredShortCut } from '@/component/models/short-cut';
import { DETAIL_UI_KEYS } from '@/component/test-support/detail-ui-keys';
import { Tabs } from '@/component/widgets/app-studio/model/home-screen/menu/tabs/tabs';
import {
  DynamicHomeScreenFilter as KitFilter,
  DynamicHomeScreenModel as KitScreen,
} from '@/component/widgets/app-studio/model/home-screen/screen-views';
import { ShortCut } from '@/component/widgets/app-studio/model/short-cut';
import { Ui } from '@/component/widgets/custom-360/model/ui';
import type { RecordKind } from '@/platform/records/define-record';
import { RecordTypeError } from '@/platform/records/record-type-error';

import { DynamicHomeScreenBody as StoredBody } from '../body-item';
import { DynamicHomeScreenFilter as StoredFilter } from '../data-provider-configuration';
import { DynamicHomeScreenMenu as StoredMenu } from '../menu';
import { registerHomeAdapters } from '../register-home-adapters';
import { Rows as StoredRows } from '../rows';
import { DynamicHomeScreenModel as StoredScreen } from '../screen';
import { ActionBar, ActionList, EmptyScreen, Screen } from './action-bar';
import {
  ActionButtonsData,
  DynamicHomeScreenActionButton,
  DynamicHomeScreenActionButtonProperties,
} from './action-buttons';
import { DynamicHomeScreenBody, HomeScreenConfiguration } from './data-provider';
import { Rows } from './rows';
import { DynamicHomeScreenMenu, DynamicHomeScreenModel, TabItems } from './screen';

// Done at load, so the adapters are registered before a test runs, even when a single test is
// picked.
registerHomeAdapters();

/**
 * One common type lets kinds of different records share a table. The cast below drops each
 * record's own type, so the compiler no longer checks that a row's JSON suits its kind.
 */
type Kind = RecordKind<never>;
const k = (kind: unknown) => kind as Kind;
/**
 * Keys come out in the order of the arguments, since an object keeps its text keys in the order
 * they were added. Spreading several calls one after another therefore spells out a writer's key
 * order.
 */
const nulls = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, null]));
/**
 * The keys a screen writes even when they hold nothing, in written order. The position counts: the
 * empty menu list case puts "menu" after "type" and resumes with slice(5), which starts at "uuid",
 * so a key added among the first five moves that cut.
 */
const SCREEN_VALUES = [
  'label',
  'icon',
  'color',
  'layout',
  'type',
  'uuid',
  'index',
  'topbar_border_BL',
  'topbar_border_BR',
  'tab_border_TL',
  'tab_border_TR',
  'tab_ids',
  'icon_type',
  'position',
  'roles',
  'key',
  'text_color',
  'color_2',
  'tab_label',
];
/**
 * What an empty menu writes. "isExpand" stands apart from the nulls because a missing or null
 * value is read as false; a tab or a tab item, by contrast, writes null there.
 */
const MENU = {
  ...nulls('is_header', 'header_label', 'color', 'bg_color', 'layout', 'uuid', 'index', 'icon_type'),
  isExpand: false,
};
/**
 * A button has no default for "is_enable", so an empty one writes null and not false.
 */
const BUTTON = nulls('icon', 'type', 'is_enable', 'user_guide_index');
/**
 * "is_filter" has the default false and sits between two runs of nulls to hold its place in the
 * order. The last key is "Label" with a capital; an input key "label" is ignored.
 */
const BODY = {
  ...nulls('item_count', 'icon', 'ref', 'layout', 'icon_url', 'hover', 'uuid', 'index', 'icon_type', 'roles'),
  is_filter: false,
  ...nulls('module_type', 'on_load_scroll', 'Label'),
};
/**
 * A function, because the uuid depends on where the configuration is read: null when read alone,
 * and the body item's uuid, such as "u1", when reached through its data provider. Texts fall back
 * to empty and the limit to 0, while the link and help keys stay null.
 */
const CONFIGURATION = (uuid: string | null) => ({
  ...nulls('collection', 'type'),
  even_row_bg_color: '',
  odd_row_bg_color: '',
  last_updated: '',
  limit: 0,
  graph_id: '',
  user_specific_data: false,
  uuid,
  ...nulls('link', 'open_in', 'help_content'),
});
// The values given, in a writer's key order.
const inOrder = (order: string[], values: Record<string, unknown>) =>
  Object.fromEntries(order.filter((key) => key in values).map((key) => [key, values[key]]));
/**
 * The full order of a menu, with its optional keys put in place: "body" follows "layout", and
 * "tabs" and "ui" come between "icon_type" and "isExpand". The slices count on the order of MENU.
 * A value whose key is not listed here is dropped by inOrder, so a new optional key has to be
 * added to the list before a case can expect it.
 */
const MENU_ORDER = [
  ...Object.keys(MENU).slice(0, 5),
  'body',
  ...Object.keys(MENU).slice(5, 8),
  'tabs',
  'ui',
  'isExpand',
];
/**
 * The first four keys end at "layout"; "link" and "data_provider" go in there, and the rest
 * resumes at "icon_url".
 */
const BODY_ORDER = [...Object.keys(BODY).slice(0, 4), 'link', 'data_provider', ...Object.keys(BODY).slice(4)];
/**
 * The optional blocks come after "type", and "mapping" and "sort_by" before "uuid".
 * CONFIGURATION(null) is called here only for its keys: slice(2, 8) runs from "even_row_bg_color"
 * to "user_specific_data", and slice(8) from "uuid" to "help_content".
 */
const CONFIGURATION_ORDER = [
  'collection',
  'type',
  'dashboard_accordion',
  'dashboard_list',
  'dashboard_cards',
  'dashboard_analytics',
  'dashboard_offers',
  'match_condition',
  'filter',
  'limit_records',
  ...Object.keys(CONFIGURATION(null)).slice(2, 8),
  'mapping',
  'sort_by',
  ...Object.keys(CONFIGURATION(null)).slice(8),
];
/**
 * The four keys an action bar entry writes even when empty. Its action, style, restriction and
 * buttons are written only when given.
 */
const ENTRY = nulls('type', 'layout', 'label', 'icon');
/**
 * The ten keys of an empty cell. "flex_type" is null here because the cell's own value does not
 * count: a row of type "flex" turns a cell's "grid" into "flex", and a row without a type leaves
 * null. "total_value" is written only when given, after these ten.
 */
const CELL = nulls(
  'type',
  'layout',
  'label_type',
  'label',
  'value',
  'source',
  'prefix',
  'postfix',
  'icon',
  'flex_type',
);

// Kind, JSON read, exact JSON written (key order included).
const FAMILIES: Record<string, Array<[string, Kind, unknown, Record<string, unknown>]>> = {
  'screens, menus, tabs and tab items': [
    ['an empty screen writes its value keys as null, no menus', k(DynamicHomeScreenModel), {}, nulls(...SCREEN_VALUES)],
    [
      'an empty menu list is written after "type"',
      k(DynamicHomeScreenModel),
      { menu: [] },
      { ...nulls('label', 'icon', 'color', 'layout', 'type'), menu: [], ...nulls(...SCREEN_VALUES.slice(5)) },
    ],
    [
      'keys the screen does not hold are ignored; "tab_ids" is kept as it is',
      k(DynamicHomeScreenModel),
      {
        module: 'crm',
        empty_screen: { enable: true },
        fab_button: {},
        restriction: {},
        tab_ids: ['a', 1, null],
        index: 3,
      },
      { ...nulls(...SCREEN_VALUES), index: 3, tab_ids: ['a', 1, null] },
    ],
    ['a menu without "isExpand" is written with false', k(DynamicHomeScreenMenu), {}, MENU],
    [
      'a menu with "isExpand" null, rows, a header and a restriction',
      k(DynamicHomeScreenMenu),
      { isExpand: null, rows: [{}], header: {}, action_bar: [], restriction: {} },
      MENU,
    ],
    [
      'a menu writes its tabs and its eight-key tab-bar style before "isExpand"',
      k(DynamicHomeScreenMenu),
      { isExpand: true, ui: { color: 'a', padding: 2, responsive: true }, tabs: [] },
      inOrder(MENU_ORDER, {
        ...MENU,
        tabs: [],
        ui: {
          color: 'a',
          ...nulls('active_color', 'bg_color', 'font_size', 'tab_layout', 'bg_color_grad_2', 'user_guide_index'),
          responsive: true,
        },
        isExpand: true,
      }),
    ],
    [
      'a tab without a floating button writes it as null, and no "ui" or "tab_items"',
      k(Tabs),
      { tab_input: { a: 1 }, restriction: {}, remote: {} },
      nulls(
        'type',
        'label_type',
        'label',
        'module',
        'permission',
        'icon',
        'is_fab_button',
        'fab_icon',
        'fab_button',
        'uuid',
        'isExpand',
        'index',
        'icon_type',
      ),
    ],
    [
      "a tab's style keeps its seven keys",
      k(Tabs),
      { ui: { text_align: 'center', img: 'x' } },
      {
        ...nulls('type', 'label_type', 'label', 'module', 'permission', 'icon'),
        ui: {
          ...nulls('color', 'font_size'),
          text_align: 'center',
          ...nulls('bg_color', 'tab_layout', 'active_color', 'user_guide_index'),
        },
        ...nulls('is_fab_button', 'fab_icon', 'fab_button', 'uuid', 'isExpand', 'index', 'icon_type'),
      },
    ],
    [
      'a tab item without "isExpand" writes null, and its "hover"',
      k(TabItems),
      { hover: true, tabs: [], body: [] },
      { layout: null, hover: true, ...nulls('isExpand', 'uuid', 'index', 'icon_type') },
    ],
  ],
  'top-bar buttons': [
    ['a button without "is_enable" writes null', k(DynamicHomeScreenActionButton), {}, BUTTON],
    [
      'the button writes its keys in its own order',
      k(DynamicHomeScreenActionButton),
      {
        restriction: { action: 'reverse' },
        action: { type: 'SEARCH', notify_id: '1' },
        user_guide_index: '2',
        buttons: [{ label: 'Name', layout: 'text', action: { type: 'SORT', data: { field: 'name' } } }],
        is_enable: true,
        properties: {},
        type: 'button-group',
        icon: 'sort',
      },
      {
        icon: 'sort',
        type: 'button-group',
        properties: nulls('url', 'open_in', 'module', 'type', 'canonical', 'screen'),
        is_enable: true,
        buttons: [{ label: 'Name', icon: null, action: { type: 'SORT', data: { field: 'name' } } }],
        action: { type: 'SEARCH' },
        user_guide_index: '2',
        restriction: { action: 'reverse' },
      },
    ],
    [
      'empty properties write all six keys',
      k(DynamicHomeScreenActionButtonProperties),
      {},
      nulls('url', 'open_in', 'module', 'type', 'canonical', 'screen'),
    ],
    ['only a back button', k(ActionButtonsData), { back_button: {} }, { back_button: BUTTON }],
  ],
  'body items, data providers and configurations': [
    ['a body item without "is_filter" writes false', k(DynamicHomeScreenBody), {}, BODY],
    ['"label" is not "Label"', k(DynamicHomeScreenBody), { label: 'x' }, BODY],
    [
      "a body item's uuid reaches its provider's configuration",
      k(DynamicHomeScreenBody),
      { uuid: 'u1', data_provider: { configuration: {} } },
      inOrder(BODY_ORDER, { ...BODY, data_provider: { type: null, configuration: CONFIGURATION('u1') }, uuid: 'u1' }),
    ],
    ['an empty configuration read alone', k(HomeScreenConfiguration), {}, CONFIGURATION(null)],
    [
      'a null limit reads as 0, counts and mapping take their defaults, app-only keys are dropped',
      k(HomeScreenConfiguration),
      {
        limit: null,
        limit_records: {},
        mapping: { filter_id: 3 },
        remote_api_id: 'r',
        header_color: 'h',
        user_specific_data: true,
      },
      inOrder(CONFIGURATION_ORDER, {
        ...CONFIGURATION(null),
        limit_records: { records_on_api: 0, records_on_view: 0 },
        user_specific_data: true,
        mapping: { label: '', details: '', channel: '', views: '', created_at: '', vid: '', thumbnail: '' },
      }),
    ],
    [
      'a filter with a "value" array writes no "value"',
      k(HomeScreenConfiguration),
      { filter: [{ collection_col: 'city', type: 'dropdown', label: 'City', value: ['a'] }] },
      inOrder(CONFIGURATION_ORDER, {
        ...CONFIGURATION(null),
        filter: [{ collection_col: 'city', type: 'dropdown', label: 'City' }],
      }),
    ],
    [
      'dashboard blocks take their defaults',
      k(HomeScreenConfiguration),
      {
        dashboard_list: {},
        dashboard_accordion: { data: [{ label: 'a', width: null }] },
        dashboard_offers: { fields: [{ label: 'x' }] },
      },
      inOrder(CONFIGURATION_ORDER, {
        ...CONFIGURATION(null),
        dashboard_accordion: { primary_group: '', value: '', data: [{ label: 'a', value: '', color: '', width: 0 }] },
        dashboard_list: {},
        dashboard_offers: {
          ...{ title: '', details: '', end_date: '', category: '', allow_share: '', sub_category: '' },
          fields: [{ label: 'x', collection_col: null }],
        },
      }),
    ],
  ],
  'card rows and cells': [
    [
      "a cell takes its row's kind, whatever it said",
      k(Rows),
      { type: 'flex', row_items: [{ flex_type: 'grid' }] },
      { count: null, type: 'flex', row_items: [{ ...CELL, flex_type: 'flex' }] },
    ],
    [
      'a row without a kind leaves its cells without one',
      k(Rows),
      { row_items: [{ flex_type: 'grid', total_value: '10' }] },
      { count: null, type: null, row_items: [{ ...CELL, total_value: '10' }] },
    ],
    ['a row without cells writes none', k(Rows), {}, { count: null, type: null }],
    [
      'a row with no cells writes an empty list',
      k(Rows),
      { row_items: [] },
      { count: null, type: null, row_items: [] },
    ],
  ],
  'action bars, pick lists and empty screens': [
    [
      'an entry with an action list action',
      k(ActionBar),
      { type: 'button', action: { type: 'ACTION_LIST' } },
      { type: 'button', ...nulls('layout', 'label', 'icon'), action: { type: 'ACTION_LIST' } },
    ],
    [
      'an entry writes its sub-buttons as buttons, last',
      k(ActionBar),
      { buttons: [{ label: 'a', ui: {} }], action_lists: [{}], restriction: {}, action_list: {} },
      { ...ENTRY, action_list: {}, restriction: {}, buttons: [{ label: 'a', icon: null }] },
    ],
    [
      'an entry writes its style as the detail item style: every one of its keys, and no other',
      k(ActionBar),
      { type: 'button', ui: { bg_color: 'TM_COLOR_1', tab_layout: 'scrollable' } },
      {
        type: 'button',
        ...nulls('layout', 'label', 'icon'),
        ui: { ...Object.fromEntries(Object.keys(Ui.toJson({})).map((key) => [key, null])), bg_color: 'TM_COLOR_1' },
      },
    ],
    ['an empty pick list', k(ActionList), { name: 'x' }, {}],
    [
      'a pick list header',
      k(ActionList),
      { header: { label: 'Pick' } },
      { header: { show_search: null, limit_show_search: null, icon: null, label: 'Pick' } },
    ],
    ['an empty screen with only "enable"', k(EmptyScreen), { enable: true }, { enable: true }],
    ['a null content reads as none', k(EmptyScreen), { screen: null }, { enable: null }],
    [
      'two entries keep their order',
      k(EmptyScreen),
      { action_bar: [{ label: 'a' }, { label: 'b' }] },
      {
        enable: null,
        action_bar: [
          { ...ENTRY, label: 'a' },
          { ...ENTRY, label: 'b' },
        ],
      },
    ],
    [
      "its style is written as the detail item's fifty keys",
      k(EmptyScreen),
      { ui: { bg_color: '#FFFFFF', tab_layout: 'x' }, enable: true },
      { ui: { ...nulls(...DETAIL_UI_KEYS), bg_color: '#FFFFFF' }, enable: true },
    ],
    ['empty content writes its three keys', k(Screen), {}, nulls('image', 'subject', 'description')],
  ],
};

// Each family becomes a group of its own, with its key as the name.
describe.each(Object.entries(FAMILIES))('%s', (_family, cases) => {
  // The four columns of a row are handed over as arguments; the title has one placeholder and so
  // shows only the case's description.
  test.each(cases)('%s', (_case, kind, json, written) => {
    // Goes through both halves of the kind, so the output shows what the read filled in as well as
    // what the write left out. In the case with a null limit, the limit comes out as 0,
    // "remote_api_id" is gone, and the mapping has lost "filter_id" but gained its seven empty
    // texts.
    const out = kind.toJson(kind.fromJson(json));
    // toEqual takes no notice of key order, so the outermost keys are compared as lists. This is
    // why the expected objects above are built in written order.
    expect(Object.keys(out)).toEqual(Object.keys(written));
    // Compares the values at every depth, including those filled in further down, such as the uuid
    // inside a provider's configuration.
    expect(out).toEqual(written);
    // What a view writes it reads back the same.
    expect(kind.toJson(kind.fromJson(out))).toEqual(out);
  });
});

/**
 * Values are not converted to fit: "10" is no limit and 1.5 no index. The wanted type differs by
 * field, so a number fails for a card height or an opacity, while a text fails for a radius. Many
 * of the bad values lie deep inside, which shows that a nested failure reaches the outer read. The
 * provider row differs from the rest: its body item has no uuid to hand on, and that alone makes
 * the read fail.
 */
const FAILURES: Array<[string, Kind, unknown]> = [
  ['a text index', k(DynamicHomeScreenModel), { index: '1' }],
  ['a fractional index', k(DynamicHomeScreenModel), { index: 1.5 }],
  ['a null tab', k(DynamicHomeScreenMenu), { tabs: [null] }],
  ['menus that are no list', k(DynamicHomeScreenModel), { menu: {} }],
  ['a text "is_enable"', k(DynamicHomeScreenActionButton), { is_enable: 'true' }],
  ["a provider without the item's uuid", k(DynamicHomeScreenBody), { data_provider: {} }],
  ['a text timer', k(DynamicHomeScreenBody), { slider_layout: { timer: '5' } }],
  ['a text limit', k(HomeScreenConfiguration), { limit: '10' }],
  ['a number height', k(DynamicHomeScreenBody), { card_layout: { height: 40 } }],
  ['a text width', k(HomeScreenConfiguration), { dashboard_list: { data: [{ width: '50' }] } }],
  ['a truth "allow_share"', k(HomeScreenConfiguration), { dashboard_offers: { allow_share: true } }],
  ['a cell that is no object', k(Rows), { row_items: ['x'] }],
  ['a fractional radius', k(Rows), { row_items: [{ ui: { border_radius: 4.5 } }] }],
  ['a text radius', k(TabItems), { ui: { border_radius: '4' } }],
  ['a number opacity', k(TabItems), { ui: { opacity: 0.5 } }],
  ['a sub-button that is no object', k(ActionBar), { buttons: ['x'] }],
  ['a text search limit', k(ActionList), { header: { limit_show_search: '3' } }],
  ['a text "enable"', k(ActionList), { footer: { enable: 'true' } }],
];

test.each(FAILURES)('%s fails the read', (_case, kind, json) => {
  // The read is wrapped in a function so that the matcher can run it and catch the error. Naming
  // the class matters: a plain TypeError, as from using a null tab, would not pass.
  expect(() => kind.fromJson(json)).toThrow(RecordTypeError);
});

// These cases chain two kinds: the stored one reads and writes, then the view reads that JSON. The
// view must therefore cope with keys it does not hold and with nulls where it has a default of its
// own.
describe("what the app's stored kinds write, read the kit's way", () => {
  test('an action loses "notify_id"', () => {
    const stored = StoredShortCut.toJson(
      StoredShortCut.fromJson({ module: 'SYSTEM_ACTION', type: 'SORT', notify_id: '7' }),
    );
    // Shows that the stored kind still writes "notify_id", so its loss in the next check is the
    // view's doing.
    expect(stored).toEqual({ module: 'SYSTEM_ACTION', type: 'SORT', notify_id: '7' });
    expect(ShortCut.toJson(ShortCut.fromJson(stored))).toEqual({ module: 'SYSTEM_ACTION', type: 'SORT' });
  });

  test('a menu stored without "isExpand" reads as closed', () => {
    const stored = StoredMenu.toJson(StoredMenu.create({ uuid: 'm1' }));
    // The stored kind writes the key with null and does not leave it out; a missing key would be
    // undefined and fail here. The view's default thus has to cover a null too.
    expect(stored.isExpand).toBeNull();
    expect(DynamicHomeScreenMenu.fromJson(stored).isExpand).toBe(false);
  });

  test("a cell gets its row's kind", () => {
    // The cell names no kind of its own, so the "flex" expected below can only stem from the row's
    // type.
    const stored = StoredRows.toJson(StoredRows.fromJson({ type: 'flex', row_items: [{ label: 'Name' }] }));
    expect(Rows.fromJson(stored).rowItems?.[0].flexType).toBe('flex');
  });

  test("the body item's uuid reaches the configuration", () => {
    const stored = StoredBody.toJson(
      StoredBody.fromJson({
        uuid: 'u1',
        data_provider: { configuration: { collection: 'visits', remote_api_id: 'r' } },
      }),
    );
    const body = DynamicHomeScreenBody.toJson(DynamicHomeScreenBody.fromJson(stored));
    // The configuration above names no uuid, yet "u1" is expected, taken from the body item.
    // "remote_api_id" is dropped by the view. Spreading first and setting "collection" afterwards
    // replaces its null with "visits".
    expect(body.data_provider).toEqual({ type: null, configuration: { ...CONFIGURATION('u1'), collection: 'visits' } });
  });

  test('a filter filled by the kit writes its values as one text', () => {
    const filter = KitFilter.fromJson(StoredFilter.toJson(StoredFilter.fromJson({ label: 'City', type: 'dropdown' })));
    // Set on the record after the read, since a "value" in the JSON is not taken in. The list of
    // two is then written as the single text "[a, b]". "collection_col" comes out empty because
    // the input did not give it.
    filter.value = ['a', 'b'];
    expect(KitFilter.toJson(filter)).toEqual({ collection_col: '', type: 'dropdown', label: 'City', value: '[a, b]' });
  });

  test("every screen of the local server's home reads, and writes only the kit's keys", () => {
    // The path is built from this directory and climbs six levels to the project's root, so it
    // does not depend on where the tests are started. The cast only informs the compiler; the
    // entries stay unknown until a kind reads them.
    const fixture = JSON.parse(
      fs.readFileSync(path.join(__dirname, '../../../../../../devserver/fixtures/home/render.json'), 'utf8'),
    ) as { data: unknown[] };
    // An entry that cannot be read throws and fails the test, so no separate check for errors is
    // needed.
    for (const json of fixture.data) {
      const stored = StoredScreen.toJson(StoredScreen.fromJson(json));
      const screen = KitScreen.toJson(KitScreen.fromJson(stored));
      // Looks at the keys and not the values, so a "module" written as null would fail as well.
      expect(Object.keys(screen)).not.toContain('module');
      expect(Object.keys(screen)).not.toContain('fab_button');
      // A second pass must change nothing: defaults filled in by the first one have to read back
      // as the same values.
      expect(KitScreen.toJson(KitScreen.fromJson(screen))).toEqual(screen);
    }
  });
});

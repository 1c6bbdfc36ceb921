/*
 * Checks how the records of the home configuration read from JSON and write back to it. The CASES
 * table sends each row through fromJson and then toJson and compares both the values and the order
 * of the top-level keys, while the FAILURES table expects the read to throw RecordTypeError. The
 * tests between the two tables cover what a row cannot express: a second argument to fromJson, a
 * change made to a record after reading, and repeated reads and writes. Nested menus and tabs can
 * be read here because importing ./menu runs its top-level bind calls before a test starts.
 */
import { UserGuide, USerGuideDbModel } from '@/app/state/user-guide';
import { Action, ShortCut } from '@/component/models/short-cut';
import { Local, Org, Restriction, Role } from '@/component/role-permission/restriction';
import { ActionListFooterButton } from '@/component/widgets/bottom-sheet/models/action-list-footer-button';
import { ActionListHeader } from '@/component/widgets/bottom-sheet/models/action-list-header';
import { Buttons } from '@/component/widgets/fab/model/fab-action-button-model';
import { FabWidgetModel } from '@/component/widgets/fab/model/fab-widget-model';
import { CalendarData } from '@/component/widgets/kit-models/action-list-data';
import { RightBtnAction } from '@/component/widgets/kit-models/list-data';
import { Ui } from '@/component/widgets/kit-models/ui';
import { Tabs } from '@/component/widgets/tabbar/model/tabs';
import type { RecordKind } from '@/platform/records/define-record';
import { RecordTypeError } from '@/platform/records/record-type-error';

import { ActionBar, ActionList } from './action-bar';
import {
  ActionButtonsData,
  DynamicHomeScreenActionButton,
  DynamicHomeScreenActionButtonProperties,
} from './action-buttons';
import { ActionListData, DynamicHomeScreenMeta } from './action-list-data';
import { DynamicHomeScreenBody } from './body-item';
import {
  DynamicHomeScreenDashboardAccordion,
  DynamicHomeScreenDashboardCards,
  DynamicHomeScreenDashboardList,
} from './dashboard-blocks';
import { DynamicHomeScreenDashboardOffers, HomeDashboardDataValue } from './dashboard-offers';
import { DynamicHomeScreenLink, HomeDataProvider, Items, Link } from './data-provider';
import {
  DynamicHomeScreenFilter,
  DynamicHomeScreenLimitRecords,
  DynamicHomeScreenMapping,
  DynamicHomeScreenSortBy,
  HomeScreenConfiguration,
  RemoteFilters,
} from './data-provider-configuration';
import { DataBinding, Remote, RemoteList, RemoteResponse } from './data-sources';
import { EmptyScreen, Screen } from './empty-screen';
import { DynamicHomeScreenResponse } from './home-screen-response';
import { ListData } from './list-item';
import { DynamicAccordion, DynamicHomeScreenMenu } from './menu';
import { MapData, Responder } from './responder-map-timeline';
import { RowItems, Rows } from './rows';
import { DynamicHomeScreenModel } from './screen';

/**
 * With never as the record type, what a row's fromJson returns is accepted by the same row's
 * toJson, so kinds of unrelated records can share one table without a cast per row.
 */
type Kind = RecordKind<never>;
/**
 * The parameter is unknown, so the compiler accepts whatever is passed here. A value that is not a
 * record kind shows up only when its row runs and fromJson is called on it.
 */
const k = (kind: unknown) => kind as Kind;
/**
 * The keys come out in argument order, which matters because the expected objects are also
 * compared by key order. For example, nulls('key', 'value') gives { key: null, value: null }, and
 * spreading it between two other properties puts those keys at exactly that place. This is why
 * some rows call it twice around a key that has a value.
 */
const nulls = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, null]));

// Kind, JSON read, exact JSON written (key order included).
const CASES: Array<[string, Kind, unknown, Record<string, unknown>]> = [
  // action descriptor
  ['an empty shortcut writes nothing', k(ShortCut), {}, {}],
  ['an empty data block is written back empty', k(ShortCut), { data: {} }, { data: {} }],
  ['an action pair with a null click', k(Action), { click: null }, {}],
  // restriction
  ['an empty restriction', k(Restriction), {}, {}],
  ['an empty role list stays a list', k(Restriction), { role: [] }, { role: [] }],
  [
    'a restriction writes "local" before "static"',
    k(Restriction),
    { action: 'reverse', static: { key: '$.a' }, local: [{}], org: {} },
    {
      org: nulls('key', 'value', 'enable', 'operator'),
      local: [nulls('type', 'enable', 'module', 'canonical', 'permission', 'value', 'operator')],
      static: { key: '$.a', value: null, enable: null, operator: null },
      action: 'reverse',
    },
  ],
  ['an empty org test writes every key', k(Org), {}, nulls('key', 'value', 'enable', 'operator')],
  ['an empty role writes every key', k(Role), {}, nulls('type', 'enable', 'module', 'submodule', 'permission')],
  [
    'an empty local test writes every key',
    k(Local),
    {},
    nulls('type', 'enable', 'module', 'canonical', 'permission', 'value', 'operator'),
  ],
  // data sources
  [
    'a remote with only its path writes all eight keys',
    k(Remote),
    { api: '/tasks' },
    { api: '/tasks', ...nulls('body', 'query', 'method', 'version', 'type', 'table_name', 'cache') },
  ],
  ['an empty binding', k(DataBinding), {}, nulls('res', 'src', 'is_load_card')],
  ['a named call without its parts', k(RemoteList), {}, { name: null }],
  [
    'a response with a null shortcut',
    k(RemoteResponse),
    { shortcut: null },
    nulls('mode', 'show', 'title', 'content', 'refresh_list', 'type'),
  ],
  // list items
  [
    'an empty list item writes its fourteen plain keys',
    k(ListData),
    {},
    nulls(
      'icon',
      'uuid',
      'header',
      'isExpand',
      'subline1',
      'subline2',
      'value',
      'action',
      'right_icon',
      'label',
      'item_data',
      'limit',
      'switch_value',
      'switch_key',
    ),
  ],
  [
    'a right-hand action writes "type" before "screen"',
    k(RightBtnAction),
    { screen: 's', type: 't' },
    { type: 't', screen: 's' },
  ],
  // rows
  ['an empty cell list stays a list', k(Rows), { row_items: [] }, { count: null, row_items: [], type: null }],
  [
    'a cell keeps none of the keys it does not know',
    k(RowItems),
    { flex_type: 'x', label: 'L' },
    {
      type: null,
      layout: null,
      label_type: null,
      label: 'L',
      ...nulls('value', 'source', 'prefix', 'postfix', 'icon', 'total_value'),
    },
  ],
  // action-list data and meta
  ['list data without "data" or "is_enable"', k(ActionListData), {}, { type: null }],
  [
    'two lists of items stay apart',
    k(ActionListData),
    { data: [], selectable_chips: [{ value: 'v' }], is_enable: true },
    {
      type: null,
      data: [],
      is_enable: true,
      selectable_chips: [
        {
          ...nulls('icon', 'uuid', 'header', 'isExpand', 'subline1', 'subline2'),
          value: 'v',
          ...nulls('action', 'right_icon', 'label', 'item_data', 'limit', 'switch_value', 'switch_key'),
        },
      ],
    },
  ],
  [
    'an empty calendar strip',
    k(CalendarData),
    {},
    nulls('left_icon', 'right_icon', 'start_date', 'end_date', 'mode', 'is_show_event'),
  ],
  ['a screen meta with a null top', k(DynamicHomeScreenMeta), { top: null }, {}],
  // action bars
  [
    'an action-bar entry keeps its buttons as objects',
    k(ActionBar),
    { buttons: [{ a: 1 }, { b: [2, 3] }] },
    { ...nulls('type', 'layout', 'label', 'icon'), buttons: [{ a: 1 }, { b: [2, 3] }] },
  ],
  ['an empty action-bar entry', k(ActionBar), {}, nulls('type', 'layout', 'label', 'icon')],
  ['an action list always writes its name', k(ActionList), {}, { name: null }],
  [
    'a sheet header without its limit',
    k(ActionListHeader),
    {},
    nulls('show_search', 'limit_show_search', 'icon', 'label'),
  ],
  [
    'a footer button with a style and no action',
    k(ActionListFooterButton),
    { ui: {} },
    { ui: Ui.toJson({}), ...nulls('layout', 'label', 'type', 'icon') },
  ],
  // empty screen
  ['an empty empty-screen', k(EmptyScreen), {}, { enable: null }],
  ['an empty button list stays a list', k(EmptyScreen), { action_bar: [] }, { enable: null, action_bar: [] }],
  ['an empty screen block', k(Screen), {}, nulls('image', 'subject', 'description')],
  // action buttons
  ['no bar buttons', k(ActionButtonsData), {}, {}],
  ['an empty bar button', k(DynamicHomeScreenActionButton), {}, nulls('icon', 'type', 'is_enable', 'user_guide_index')],
  ['an empty menu entry', k(Buttons), {}, nulls('label', 'icon', 'layout')],
  [
    'empty button properties',
    k(DynamicHomeScreenActionButtonProperties),
    {},
    nulls('url', 'open_in', 'module', 'type', 'canonical', 'screen'),
  ],
  // responder and map
  ['a responder with only "enable"', k(Responder), { enable: true }, { enable: true }],
  [
    'an empty map block',
    k(MapData),
    {},
    nulls(
      'address',
      'is_route_show',
      'marker_color',
      'selected_marker_color',
      'is_show_current_marker',
      'latitude',
      'longitude',
      'marker_label',
      'is_show_custom_marker',
      'custom_marker',
    ),
  ],
  // dashboard blocks: the reader's empty texts
  [
    'an empty offers block',
    k(DynamicHomeScreenDashboardOffers),
    { title: null },
    { title: '', details: '', end_date: '', category: '', allow_share: '', sub_category: '' },
  ],
  [
    'a data value with only its width',
    k(HomeDashboardDataValue),
    { width: 3 },
    { label: '', value: '', color: '', width: 3 },
  ],
  [
    'an empty card block',
    k(DynamicHomeScreenDashboardCards),
    { primary_group: null, value: 'v' },
    { primary_group: '', secondary_group: '', value: 'v' },
  ],
  ['an empty list block', k(DynamicHomeScreenDashboardList), {}, {}],
  [
    'an accordion block with one entry',
    k(DynamicHomeScreenDashboardAccordion),
    { data: [{ label: 'L' }] },
    { primary_group: '', value: '', data: [{ label: 'L', value: '', color: '', width: 0 }] },
  ],
  // configuration
  ['empty limit records', k(DynamicHomeScreenLimitRecords), {}, { records_on_api: 0, records_on_view: 0 }],
  ['an empty sort', k(DynamicHomeScreenSortBy), {}, { key: '', order: '' }],
  ['an empty mapping', k(DynamicHomeScreenMapping), {}, {}],
  [
    'a filter never reads its values',
    k(DynamicHomeScreenFilter),
    { value: ['a'] },
    { collection_col: '', type: '', label: '' },
  ],
  [
    'a remote filter turns its choices into texts',
    k(RemoteFilters),
    { json_value: [5, 'a', null] },
    { label: null, api_input: null, json_value: ['5', 'a', 'null'] },
  ],
  ['an empty remote filter', k(RemoteFilters), {}, nulls('label', 'api_input', 'json_value')],
  [
    'an empty filter list stays a list',
    k(HomeScreenConfiguration),
    { filter: [] },
    {
      filter: [],
      even_row_bg_color: '',
      odd_row_bg_color: '',
      last_updated: '',
      limit: 0,
      graph_id: '',
      user_specific_data: null,
    },
  ],
  // links and items
  [
    'an item with an empty link list',
    k(Items),
    { link: [] },
    { image: null, date: null, text: null, link: [], ...nulls('show', 'is_link', 'module_type') },
  ],
  ['an empty link', k(Link), {}, nulls('cannonical_name', 'section')],
  ['an empty body link', k(DynamicHomeScreenLink), {}, nulls('cannonical_name', 'section')],
  ['a provider without configuration', k(HomeDataProvider), { configuration: null }, { type: null }],
  // body item
  [
    'a card body item',
    k(DynamicHomeScreenBody),
    { layout: 'card', label: 'lower case is not read', is_filter: null },
    {
      ...nulls('item_count', 'icon', 'ref'),
      layout: 'card',
      ...nulls('icon_url', 'hover', 'uuid', 'index', 'icon_type', 'roles'),
      is_filter: false,
      ...nulls('module_type', 'on_load_scroll', 'Label'),
    },
  ],
  // menu, accordion and tab
  [
    'an empty menu',
    k(DynamicHomeScreenMenu),
    { isExpand: null },
    {
      ...nulls(
        'is_header',
        'header_label',
        'color',
        'bg_color',
        'action_bar_type',
        'layout',
        'header_img',
        'uuid',
        'index',
        'icon_type',
      ),
      isExpand: false,
    },
  ],
  [
    'feature words of any type become texts',
    k(DynamicHomeScreenMenu),
    { isExpand: true, modules: ['BIOMETRIC_SECURITY', 5, true, null] },
    {
      ...nulls(
        'is_header',
        'header_label',
        'color',
        'bg_color',
        'action_bar_type',
        'layout',
        'header_img',
        'uuid',
        'index',
        'icon_type',
      ),
      modules: ['BIOMETRIC_SECURITY', '5', 'true', 'null'],
      isExpand: true,
    },
  ],
  ['an empty accordion body', k(DynamicAccordion), { dynamic_card: null }, { type: null }],
  [
    'an empty tab',
    k(Tabs),
    { isExpand: null },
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
      'tab_input',
    ),
  ],
  [
    'a tab keeps its input as received',
    k(Tabs),
    { tab_input: { auto_id: 7, tags: ['a'] } },
    {
      ...nulls(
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
      tab_input: { auto_id: 7, tags: ['a'] },
    },
  ],
  ['an empty floating menu', k(FabWidgetModel), {}, nulls('type', 'label', 'layout', 'icon')],
  // guided tour
  [
    'a step turns its subtitles into texts',
    k(UserGuide),
    { sub_title: [1, 'b'] },
    { sub_title: ['1', 'b'], ...nulls('position', 'type', 'title', 'user_guide_index', 'isShowed') },
  ],
  // render response
  [
    'an answer without "data"',
    k(DynamicHomeScreenResponse),
    { status: 200 },
    { status: 200, message: null, version: null },
  ],
  [
    'an answer with no screens',
    k(DynamicHomeScreenResponse),
    { status: 200, data: [] },
    { status: 200, data: [], message: null, version: null },
  ],
];

// The first element of a row becomes the test's name through %s, so the texts in the table are
// what a failing run reports.
test.each(CASES)('%s', (_case, kind, json, written) => {
  // The result is compared with the written form and not with the input, since the read may add
  // defaults and drop keys. A data value read from { width: 3 } is written with label, value and
  // color as empty texts, and a filter read from { value: ['a'] } is written without its value.
  const out = kind.toJson(kind.fromJson(json));
  // toEqual compares nested values deeply but ignores key order, and it treats a key holding
  // undefined like a missing one. The key comparison that follows closes both gaps for the top
  // level.
  expect(out).toEqual(written);
  // Arrays are compared by position, so a key written too early or too late fails here even when
  // its value is right. Only the outer object's keys are listed; the key order inside nested
  // records is covered where those records have a row of their own, as Org and Local do.
  expect(Object.keys(out)).toEqual(Object.keys(written));
});

// The style is read from an empty object, so the keys found in the output come from the write
// alone and not from the input.
test('the style block writes its 68 keys in its own order, "r_msg_bg_color" once as the 15th', () => {
  const keys = Object.keys(Ui.toJson(Ui.fromJson({})));
  // The total catches a key that is added or lost anywhere in the block, including places the
  // position checks below do not look at.
  expect(keys).toHaveLength(68);
  // Positions count from zero, so index 13 is the 14th key and index 14 the 15th. Fixing two
  // neighbours shows that the second follows directly after the first.
  expect(keys[13]).toBe('show_subline3_on_TR');
  expect(keys[14]).toBe('r_msg_bg_color');
  expect(keys.filter((key) => key === 'r_msg_bg_color')).toHaveLength(1);
  // Reads, writes and reads again, so the key name the write uses must be one the read
  // understands. If the two sides disagreed on bg_color_grad_1, the second read would leave
  // bgColorGrad1 unset and the colour would be lost.
  expect(Ui.fromJson(Ui.toJson(Ui.fromJson({ bg_color_grad_1: 'TM_COLOR_1' }))).bgColorGrad1).toBe('TM_COLOR_1');
});

// The owner id is the uuid of the body item that holds the configuration. It reaches the
// configuration as an argument of the read, because the configuration's own JSON is not its
// source.
describe('the configuration keeps its owner id', () => {
  test('from the second argument, never from the object', () => {
    // The object and the argument carry different ids on purpose: 'other' in the output would mean
    // the id was taken from the JSON. Called with one argument, as in the row with the empty
    // filter list, the read leaves the id unset and the write omits the uuid key.
    const written = HomeScreenConfiguration.toJson(HomeScreenConfiguration.fromJson({ uuid: 'other' }, 'body-1'));
    // There is no filter key here because the input had none, whereas an empty filter list in the
    // input is written back as an empty list. Absent and empty are therefore two different states
    // of that field.
    expect(written).toEqual({
      even_row_bg_color: '',
      odd_row_bg_color: '',
      last_updated: '',
      limit: 0,
      graph_id: '',
      user_specific_data: null,
      uuid: 'body-1',
    });
    // toEqual above does not look at key order, so the order is checked separately. The owner id
    // comes last, after the configuration's own keys.
    expect(Object.keys(written)).toEqual([
      'even_row_bg_color',
      'odd_row_bg_color',
      'last_updated',
      'limit',
      'graph_id',
      'user_specific_data',
      'uuid',
    ]);
  });

  test('through the body item and its data provider', () => {
    // Only the outer object carries an id. The body item has to hand it to the data provider,
    // which passes it on to the configuration, so the id travels two levels down during one read.
    const body = DynamicHomeScreenBody.fromJson({
      uuid: 'b-9',
      data_provider: { type: 'x', configuration: { graph_id: 'g' } },
    });
    // With the optional chaining, a missing provider or configuration gives undefined and fails as
    // a plain mismatch against 'b-9'. The opposite case, a provider inside a body item that has no
    // uuid, is a row of the failure table.
    expect(body.dataProvider?.configuration?.uuid).toBe('b-9');
  });

  // The values of a filter belong to the record in memory: the write can put them out, but the
  // read does not take them in again.
  test('a filter writes its values only once they are set, and reading them back drops them', () => {
    const filter = DynamicHomeScreenFilter.fromJson({ label: 'Stage', type: 'chips' });
    // After the read the field is an empty list and not undefined, so callers can use it as a list
    // at once. While it is empty the write leaves the key out, as the filter row in CASES shows.
    expect(filter.value).toEqual([]);
    // Assigning to the record is how the list gets its content, since no JSON given to the read
    // can fill it.
    filter.value = ['won'];
    const json = DynamicHomeScreenFilter.toJson(filter);
    expect(json).toEqual({ collection_col: '', type: 'chips', label: 'Stage', value: ['won'] });
    // The JSON now holds ['won'], yet the second read starts from an empty list. Code that needs
    // the chosen values after a read has to set them again.
    expect(DynamicHomeScreenFilter.fromJson(json).value).toEqual([]);
  });
});

// These flags and lists follow rules of their own, different from those of the plain fields around
// them.
describe('the screen record', () => {
  test('the local flags: the refresh flag is set false, the guided-tour flag is never read', () => {
    // Both flags are true in the input, so a read that took either one from the JSON would be
    // noticed in the two checks that follow.
    const screen = DynamicHomeScreenModel.fromJson({ refresh_home: true, isUserGuideShowed: true });
    // The two ignored flags end up in different states: this one gets a definite false, while the
    // guided-tour flag stays undefined. Code that compares with === false therefore sees only the
    // first.
    expect(screen.refreshHome).toBe(false);
    expect(screen.isUserGuideShowed).toBeUndefined();
    const json = DynamicHomeScreenModel.toJson(screen);
    expect(json.refresh_home).toBe(false);
    // The unset flag is written as null and not left out, so its key is present in the output even
    // though the read ignores it.
    expect(json.isUserGuideShowed).toBeNull();
    expect(json.fab_button).toBeNull();
    // The in operator tests for the key itself, which a comparison with undefined could not do. An
    // unset menu list is omitted altogether, unlike the unset fab_button, which is written as
    // null.
    expect('menu' in json).toBe(false);
  });

  test('the id and role lists pass through unchanged', () => {
    // The element types are mixed on purpose. Turning the elements into texts, as the modules list
    // of a menu does, would change 1 to '1' and 3 to '3' and fail the comparison.
    const json = { tab_ids: [1, 'a', { b: 2 }], roles: ['admin', 3] };
    const written = DynamicHomeScreenModel.toJson(DynamicHomeScreenModel.fromJson(json));
    expect(written.tab_ids).toEqual(json.tab_ids);
    expect(written.roles).toEqual(json.roles);
  });

  test('a screen written and read back gives the same JSON', () => {
    // The first pass brings the sample into its written form, adding for instance the null keys
    // its tabs and menus leave out. The sample itself would not equal that result, so it cannot
    // serve as the expected value.
    const json = DynamicHomeScreenModel.toJson(DynamicHomeScreenModel.fromJson(SAMPLE_SCREEN));
    // A second pass over the written form must change nothing. A key written under a name the read
    // does not know, or a default that changes when read again, would make the two results differ.
    expect(DynamicHomeScreenModel.toJson(DynamicHomeScreenModel.fromJson(json))).toEqual(json);
  });
});

test('the guided-tour progress writes its steps first', () => {
  // The record is built by hand with property names such as userGuideIndex, without a read, and
  // the write maps them to JSON keys such as user_guide_index. Unset plain fields become null,
  // while the step's missing subtitles have no entry in the expected object.
  expect(USerGuideDbModel.toJson({ module: 'visits', userGuide: [{ type: 'tabBar', userGuideIndex: '1' }] })).toEqual({
    user_guide: [{ ...nulls('position'), type: 'tabBar', title: null, user_guide_index: '1', isShowed: null }],
    uuid: null,
    module: 'visits',
    isUserGuideShowed: null,
  });
});

// Kind, JSON that fails its read.
const FAILURES: Array<[string, Kind, unknown]> = [
  ['a number in a text key of the style', k(Ui), { opacity: 1 }],
  ['a decimal in an integer key of the style', k(Ui), { elevation: 2.5 }],
  ['a text in an integer key of the style', k(Ui), { elevation: '2' }],
  ['a number in "canonical"', k(ShortCut), { canonical: 3 }],
  ['"role" holding an object', k(Restriction), { role: {} }],
  ['a role entry that is not an object', k(Restriction), { role: ['admin'] }],
  ['a text for "cache"', k(Remote), { cache: 'true' }],
  ['a list for "remote"', k(RemoteList), { remote: [] }],
  ['"isExpand" as a text', k(ListData), { isExpand: 'true' }],
  ['"limit" as a text', k(ListData), { limit: '3' }],
  ['a cell that is not an object', k(Rows), { row_items: ['x'] }],
  ['a chip that is null', k(ActionListData), { selectable_chips: [null] }],
  ['a button that is not an object', k(ActionBar), { buttons: [1] }],
  ['"buttons" holding an object', k(ActionBar), { buttons: {} }],
  ['a real number as the search limit', k(ActionListHeader), { limit_show_search: 2.5 }],
  ['"enable" as a text', k(EmptyScreen), { enable: 'yes' }],
  ['"is_enable" as a number', k(DynamicHomeScreenActionButton), { is_enable: 1 }],
  ['"allow_share" as a truth value', k(DynamicHomeScreenOffersKind()), { allow_share: true }],
  ['a decimal width', k(HomeDashboardDataValue), { width: 1.5 }],
  ["a data provider without the body item's uuid", k(DynamicHomeScreenBody), { data_provider: {} }],
  ['a data provider with a numeric uuid', k(DynamicHomeScreenBody), { uuid: 3, data_provider: {} }],
  ['"is_filter" as a text', k(DynamicHomeScreenBody), { is_filter: 'no' }],
  ['"map_data" that is not an object', k(DynamicHomeScreenMenu), { map_data: 'x' }],
  [
    'a wrong type three levels down',
    k(DynamicHomeScreenMenu),
    { tabs: [{ tab_items: [{ accordion_body: { dynamic_card: { index: 'one' } } }] }] },
  ],
  ['"tab_ids" holding an object', k(DynamicHomeScreenModel), { tab_ids: { a: 1 } }],
  ['"user_guide" holding a text', k(DynamicHomeScreenModel), { user_guide: 'x' }],
  ['a screen with a wrong type in the answer', k(DynamicHomeScreenResponse), { status: 200, data: [{ position: 1 }] }],
];

/**
 * The failure table above calls this while the module is still being evaluated. That works because
 * a function declaration is hoisted; a const arrow function in this place would not be initialised
 * yet.
 */
function DynamicHomeScreenOffersKind() {
  return DynamicHomeScreenDashboardOffers;
}

// The rows mark the limit between absent and wrong. A null for a nested record such as click or
// dynamic_card reads as absent, but a null inside a list of records, as in selectable_chips,
// throws. A width of 3 is read, while 1.5 is refused and not rounded.
test.each(FAILURES)('%s fails the read', (_case, kind, json) => {
  // The read is wrapped in a function so that expect can catch what it throws. Naming the class
  // matters: a TypeError from a careless property access deep in a nested record would not pass.
  expect(() => kind.fromJson(json)).toThrow(RecordTypeError);
});

/**
 * Declared after the test that uses it, which works because test bodies run once the whole module
 * has been evaluated. It nests a menu inside a menu both through tab_items and through
 * dynamic_card, so both late-bound links are crossed. The inner body item needs its uuid, since it
 * has a data provider and the read would throw without one.
 */
const SAMPLE_SCREEN = {
  label: 'Home',
  type: 'page',
  uuid: 's-1',
  position: 'bottom',
  menu: [
    {
      layout: 'tab_group',
      uuid: 'm-1',
      tabs: [
        {
          type: 'text',
          label: 'Open',
          tab_items: [{ layout: 'list_v2', list_data: { label: '$.name' } }],
          tab_input: 5,
        },
      ],
      accordion_body: {
        type: 'card',
        dynamic_card: { layout: 'card', body: [{ uuid: 'b-1', layout: 'card', data_provider: { configuration: {} } }] },
      },
      map_data: { latitude: '$.lat' },
      action_bar: [{ type: 'button', buttons: [{ x: 1 }] }],
    },
  ],
  fab_button: { label: 'Add', buttons: [{ label: 'Visit', action: { module: 'visits' } }] },
  user_guide: [{ title: 'Tabs', sub_title: ['one'] }],
};

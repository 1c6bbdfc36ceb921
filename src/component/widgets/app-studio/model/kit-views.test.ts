/*
 * Checks the kit's record kinds from JSON to object and back, pinning which keys come out, with
 * what values and in what order. The FAMILIES table pairs each input with its exact output, and
 * one parametrised test reads the input, writes it, then reads and writes that result again. Two
 * more tests cover the long cell style, by key count and samples of its order, and wrongly typed
 * input, which must be refused. The tests share only constant data, so they do not depend on
 * running in a set order.
 */
import type { RecordKind } from '@/platform/records/define-record';
import { RecordTypeError } from '@/platform/records/record-type-error';

import { ActionListData, ActionListFooter, ActionListHeader } from './home-screen/menu/action-bar/action-list';
import { Buttons } from './home-screen/menu/action-bar/buttons';
import { UiMainView } from './home-screen/menu/main-ui/ui-main-view';
import { UiChildTab } from './home-screen/menu/tabs/child-tabs';
import { FabWidgetModel } from './home-screen/menu/tabs/fab-button/fab-widget-model';
import { UiRowItem } from './home-screen/menu/tabs/ui-row-item';
import { UiTabItem } from './home-screen/menu/tabs/ui-tab-item';
import { ShortCut } from './short-cut';

/**
 * The table mixes kinds of different record types, so they share one type here. With never as the
 * record type, the result of fromJson still fits toJson in the test body, whichever kind the row
 * holds.
 */
type Kind = RecordKind<never>;
/**
 * Takes unknown and casts, so the compiler does not check the argument; something that is not a
 * kind would fail only when a test uses it.
 */
const k = (kind: unknown) => kind as Kind;
/**
 * Builds the expected output for absent fields: nulls('type', 'icon') gives { type: null, icon:
 * null }. Keys keep the order of the arguments, which counts where the block is the top level of a
 * case.
 */
const nulls = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, null]));
/**
 * Used below only for a nested block, so the set of keys is compared but not their order.
 */
const FAB_UI = [
  'size',
  'color',
  'bg_color',
  'font_size',
  'opacity',
  'left_icon_color',
  'border_color',
  'user_guide_index',
];
/**
 * These keys form the top level of their case, so moving an entry here makes that case fail.
 */
const UI_TAB_ITEM = [
  'size',
  'color',
  'bg_color_type',
  'bg_color_grad_1',
  'bg_color_grad_2',
  'border_radius',
  'opacity',
  'elevation',
  'header_size',
  'min_height',
  'user_guide_index',
  'ml',
  'mr',
  'mt',
  'mb',
  'pb',
  'pt',
  'pl',
  'pr',
  'is_header_image',
  'disable_header_image',
];
/**
 * The order the writer must give, which is not the order of reading: tab_input comes before
 * gradient1 here but is read after category.
 */
const SHORTCUT_ORDER = [
  'module',
  'type',
  'canonical',
  'screen',
  'open_in',
  'link',
  'header',
  'section',
  'tab',
  'territory',
  'tab_input',
  'gradient1',
  'gradient2',
  'textColor',
  'category',
  'target_form',
  'name',
  'data',
  'form_data',
  'is_share',
];
/**
 * The keys go in reversed, so the right order in the output can only come from the writer. The
 * spread copies the list first, because reverse works in place and SHORTCUT_ORDER is used again
 * below. Most values equal their key, as in { module: 'module' }, so two swapped fields would
 * show.
 */
const everyKey = Object.fromEntries(
  [...SHORTCUT_ORDER].reverse().map((key) => [key, key === 'data' ? {} : key === 'is_share' ? true : key]),
);

// Kind, JSON read, exact JSON written (key order included).
const FAMILIES: Record<string, Array<[string, Kind, unknown, Record<string, unknown>]>> = {
  'action descriptors': [
    [
      '"notify_id" is neither read nor written',
      k(ShortCut),
      { module: 'SYSTEM_ACTION', type: 'SORT', notify_id: '7', data: { field: 'name' } },
      { module: 'SYSTEM_ACTION', type: 'SORT', data: { field: 'name' } },
    ],
    ['a false share flag alone', k(ShortCut), { is_share: false }, { is_share: false }],
    ['an empty data block', k(ShortCut), { data: {} }, { data: {} }],
    [
      'every key, in the writer order',
      k(ShortCut),
      everyKey,
      Object.fromEntries(SHORTCUT_ORDER.map((key) => [key, everyKey[key]])),
    ],
    [
      'a menu item keeps its label, icon and action only',
      k(Buttons),
      { layout: 'text', ui: {}, restriction: {}, action: { type: 'SORT' } },
      { label: null, icon: null, action: { type: 'SORT' } },
    ],
  ],
  'floating buttons': [
    ['an empty button writes its four texts', k(FabWidgetModel), {}, nulls('type', 'label', 'layout', 'icon')],
    [
      'an empty child list is written back',
      k(FabWidgetModel),
      { buttons: [] },
      { ...nulls('type', 'label', 'layout', 'icon'), buttons: [] },
    ],
    [
      'the restriction is written before the children; a child without action writes none',
      k(FabWidgetModel),
      {
        buttons: [{ label: 'a', action: null, ui: { opacity: '0.5' } }],
        restriction: { action: 'reverse' },
        icon: 'add',
      },
      {
        ...nulls('type', 'label', 'layout'),
        icon: 'add',
        restriction: { action: 'reverse' },
        buttons: [{ label: 'a', icon: null, ui: { ...nulls(...FAB_UI), opacity: '0.5' }, layout: null }],
      },
    ],
  ],
  'style blocks': [
    [
      "the tab bar's eight keys",
      k(UiMainView),
      { responsive: true, img: 'x', padding: 2, color: 'c' },
      {
        color: 'c',
        ...nulls('active_color', 'bg_color', 'font_size', 'tab_layout', 'bg_color_grad_2', 'user_guide_index'),
        responsive: true,
      },
    ],
    [
      "a tab's seven keys",
      k(UiChildTab),
      {},
      nulls('color', 'font_size', 'text_align', 'bg_color', 'tab_layout', 'active_color', 'user_guide_index'),
    ],
    ['a card style writes its 21 keys as null', k(UiTabItem), {}, nulls(...UI_TAB_ITEM)],
  ],
  'pick lists': [
    [
      'a header writes its four keys',
      k(ActionListHeader),
      { label: 'Pick', restriction: {} },
      { show_search: null, limit_show_search: null, icon: null, label: 'Pick' },
    ],
    [
      "a footer's left button writes its action",
      k(ActionListFooter),
      { left_button: { action: { type: 'X' } } },
      {
        left_button: { action: { type: 'X' }, ...nulls('layout', 'label', 'type', 'icon') },
        ...nulls('enable', 'help_text', 'button_text'),
      },
    ],
    ['a body without items writes none', k(ActionListData), { remote: {}, is_enable: true }, { type: null }],
    ['a body with no items writes an empty list', k(ActionListData), { data: [] }, { type: null, data: [] }],
    [
      "the right button's three keys",
      k(ActionListData),
      { right_btn_action: { type: 'EDIT', canonical: 'c' } },
      { type: null, right_btn_action: { type: 'EDIT', module: null, screen: null } },
    ],
  ],
};

describe.each(Object.entries(FAMILIES))('%s', (_family, cases) => {
  test.each(cases)('%s', (_case, kind, json, written) => {
    const out = kind.toJson(kind.fromJson(json));
    // toEqual ignores key order and keys set to undefined, so the names are compared as a list
    // first. This covers the top level only.
    expect(Object.keys(out)).toEqual(Object.keys(written));
    expect(out).toEqual(written);
    // Writing must be stable: the nulls put in for absent fields have to be accepted on read and
    // come out the same again.
    expect(kind.toJson(kind.fromJson(out))).toEqual(out);
  });
});

test("a cell style writes its 47 keys, in the cell's own order", () => {
  const keys = Object.keys(UiRowItem.toJson(UiRowItem.fromJson({})));
  expect(keys).toHaveLength(47);
  // Indexes 8 to 11, since slice leaves out its end: the ninth to the twelfth key.
  expect(keys.slice(8, 12)).toEqual(['type', 'font_style', 'avatar_size', 'line_spacing']);
  expect(keys.slice(-4)).toEqual(['user_guide_index', 'selected_bg_color', 'max_lines', 'align']);
});

// A value of the wrong type is refused, not converted, so the text '4' is not taken as 4. Being a
// number is not enough for a card's border_radius, as 4.5 fails too. The floating button cases put
// the bad value inside nested data, and the error still has to come out of the outer read.
test.each<[string, Kind, unknown]>([
  ['"form_data" given as an object', k(ShortCut), { form_data: {} }],
  ['"is_share" given as a text', k(ShortCut), { is_share: 'true' }],
  ['"data" given as a text', k(ShortCut), { data: 'x' }],
  ['a number opacity', k(FabWidgetModel), { ui: { opacity: 0.5 } }],
  ['a number size', k(FabWidgetModel), { ui: { size: 2 } }],
  ['a child that is no object', k(FabWidgetModel), { buttons: ['x'] }],
  ['a text font size', k(UiMainView), { font_size: 14 }],
  ['a fractional radius', k(UiTabItem), { border_radius: 4.5 }],
  ['a text radius', k(UiRowItem), { border_radius: '4' }],
  ['a text search limit', k(ActionListHeader), { limit_show_search: '3' }],
  ['a text "enable"', k(ActionListFooter), { enable: 'true' }],
])('%s fails the read', (_case, kind, json) => {
  // The read is wrapped in a function so that expect can catch the error; called directly, it
  // would throw before the matcher ran.
  expect(() => kind.fromJson(json)).toThrow(RecordTypeError);
});

/*
 * Checks that the Ui, ListData and Action kinds read the host's JSON and write it back with
 * exactly the expected keys, values and key order. Tables of cases feed shared test bodies: round
 * trips, reads that must fail, and JSON produced by the stored kinds. The expected objects are
 * built from the key lists below, so a change in the written order or in which keys are left out
 * shows up there first. An item's selection is tested apart, because it lives on the record but
 * not in its JSON.
 */
import { Action as StoredAction } from '@/component/models/short-cut';
import { DETAIL_UI_KEYS as UI_KEYS } from '@/component/test-support/detail-ui-keys';
import { ListData as StoredListData } from '@/component/widgets/kit-models/list-data';
import { Ui as StoredUi } from '@/component/widgets/kit-models/ui';
import type { RecordKind } from '@/platform/records/define-record';
import { RecordTypeError } from '@/platform/records/record-type-error';

import { Action } from './action';
import { ListData } from './list-data';
import { Ui } from './ui';

/**
 * One table holds kinds of different records, so the record type is given up here.
 */
type Kind = RecordKind<never>;
/**
 * The cast checks nothing, so a row with something other than a kind fails only when the test
 * runs.
 */
const k = (kind: unknown) => kind as Kind;
/**
 * Keys keep the order of the arguments, which the key-order checks rely on: nulls('a', 'b') gives
 * a, then b, both null.
 */
const nulls = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, null]));

/**
 * These keys are written before the nested parts, as null when unset.
 */
const LEADING = ['icon', 'uuid', 'header', 'isExpand', 'subline1', 'subline2', 'value', 'action', 'right_icon'];
const TRAILING = ['item_data', 'limit', 'switch_value', 'switch_key'];
/**
 * Unset parts are left out instead of being written as null. The label is plain text but follows
 * the same rule, since ListData writes it only when set.
 */
const NESTED = ['dynamic_action', 'right_btn_action', 'restriction', 'right_btn_restriction', 'label'];
/**
 * An item with nothing set still has the nine leading and four trailing keys, and none of the
 * nested ones.
 */
const emptyItem = { ...nulls(...LEADING), ...nulls(...TRAILING) };
// An item as written: every line and data key, the given nested parts, in the writer's order.
const item = (values: Record<string, unknown>) =>
  Object.fromEntries(
    [...LEADING, ...NESTED, ...TRAILING]
      .map((key): [string, unknown] => [key, key in values ? values[key] : emptyItem[key as keyof typeof emptyItem]])
      .filter(([key, value]) => value !== undefined || !NESTED.includes(key)),
  );

// Kind, JSON read, exact JSON written (key order included).
const CASES: Array<[string, Kind, unknown, Record<string, unknown>]> = [
  ['an empty style writes its fifty keys as null', k(Ui), {}, nulls(...UI_KEYS)],
  [
    'a style keeps its first gradient colour and its height apart from the bottom margin',
    k(Ui),
    { min_height: 120, mb: 4, bg_color_grad_1: '#112233', show_subline3_on_TR: true },
    { ...nulls(...UI_KEYS), bg_color_grad_1: '#112233', mb: 4, show_subline3_on_TR: true, min_height: 120 },
  ],
  [
    'keys of other styles are neither read nor written',
    k(Ui),
    { tab_layout: 'x', max_lines: 2, bg_color_type: 'grad', avatar_color: 'TM_COLOR_1' },
    { ...nulls(...UI_KEYS), avatar_color: 'TM_COLOR_1' },
  ],
  ['an item without restrictions, label or actions', k(ListData), {}, emptyItem],
  [
    "an item's nested parts come after its lines, its own data last",
    k(ListData),
    {
      switch_key: 'k',
      label: 'Open',
      right_btn_restriction: { action: 'reverse' },
      restriction: { org: { key: 'a', value: 'b', enable: true, operator: '=' } },
      right_btn_action: { type: 'EDIT', link: 'https://x.test', canonical: 'c' },
      dynamic_action: { type: 'OPEN', notify_id: 'n1' },
      header: '{{name}}',
      isExpand: false,
    },
    item({
      header: '{{name}}',
      isExpand: false,
      dynamic_action: { type: 'OPEN' },
      right_btn_action: { type: 'EDIT', canonical: 'c', link: 'https://x.test' },
      restriction: { org: { key: 'a', value: 'b', enable: true, operator: '=' } },
      right_btn_restriction: { action: 'reverse' },
      label: 'Open',
      switch_key: 'k',
    }),
  ],
  ...[[1, [2], { a: null }], { b: [1] }, 7.5, 'x', false].map(
    (itemData): [string, Kind, unknown, Record<string, unknown>] => [
      `"item_data" ${JSON.stringify(itemData)} is written back unchanged`,
      k(ListData),
      { item_data: itemData },
      { ...emptyItem, item_data: itemData },
    ],
  ),
  ['an empty action writes nothing', k(Action), {}, {}],
  ['an action with only a tap target', k(Action), { click: { type: 'OPEN' } }, { click: { type: 'OPEN' } }],
  [
    "a tap target comes before the right icon's, without the host's notify id",
    k(Action),
    { right_icon_click: { type: 'CALL', notify_id: 'n' }, click: { screen: 's', module: 'm' } },
    { click: { module: 'm', screen: 's' }, right_icon_click: { type: 'CALL' } },
  ],
];

// The expected JSON is spelled out and not derived from the input, so dropped keys such as
// "notify_id" are checked too.
test.each(CASES)('%s', (_case, kind, json, written) => {
  const out = kind.toJson(kind.fromJson(json));
  // toEqual ignores key order, so the order is compared separately as a list of names.
  expect(Object.keys(out)).toEqual(Object.keys(written));
  expect(out).toEqual(written);
  // Reading the written JSON again must lose nothing more: a second round trip gives the same
  // output as the first.
  expect(kind.toJson(kind.fromJson(out))).toEqual(out);
});

// Each row has one value of the wrong JSON type. Nothing is converted on the way in: the text '4'
// is no number, and 4.5 is refused as a radius.
test.each<[string, Kind, unknown]>([
  ['a text padding', k(Ui), { padding: '4' }],
  ['a fractional radius', k(Ui), { border_radius: 4.5 }],
  ['a text "divider"', k(Ui), { divider: 'true' }],
  ['a number colour', k(Ui), { header_color: 255 }],
  ['a number header', k(ListData), { header: 5 }],
  ['a text "isExpand"', k(ListData), { isExpand: 'true' }],
  ['a text limit', k(ListData), { limit: '3' }],
  ['an action given as a text', k(ListData), { dynamic_action: 'OPEN' }],
  ['a restriction given as a list', k(ListData), { right_btn_restriction: [] }],
  ['a tap target given as a list', k(Action), { click: [] }],
  ['a tap target with a text "is_share"', k(Action), { right_icon_click: { is_share: 'yes' } }],
])('%s fails the read', (_case, kind, json) => {
  // The read sits in an arrow function so that expect can catch the error; the class is checked,
  // not the message.
  expect(() => kind.fromJson(json)).toThrow(RecordTypeError);
});

describe("an item's selection", () => {
  // Three spellings of the key are tried, so a selection found in the JSON is ignored under each
  // of them.
  test.each([{}, { isSelected: true }, { selected: true, is_selected: true }])('is false after reading %j', (json) => {
    expect(ListData.fromJson(json).isSelected).toBe(false);
  });

  test('is never written', () => {
    // The selection is set to true on a copy, so its absence below cannot come from the value
    // merely being the default.
    const item = { ...ListData.fromJson({ header: 'A' }), isSelected: true };
    // The header is the only line set, yet the other leading and trailing keys are still there;
    // only the selection is missing.
    expect(Object.keys(ListData.toJson(item))).toEqual([...LEADING, ...TRAILING]);
  });
});

// What the host writes from its stored configuration, and what the kit hands back.
test.each<[string, Kind, Record<string, unknown>, Record<string, unknown>]>([
  [
    'a stored style',
    k(Ui),
    StoredUi.toJson(StoredUi.fromJson({ tab_layout: 'scroll', min_height: 80, ml: 2, header_size: 'l' })),
    { ...nulls(...UI_KEYS), header_size: 'l', ml: 2, min_height: 80 },
  ],
  [
    'a stored item',
    k(ListData),
    StoredListData.toJson(
      StoredListData.fromJson({ header: 'H', right_btn_action: { module: 'm', type: 'EDIT' }, limit: 3 }),
    ),
    item({ header: 'H', right_btn_action: { module: 'm', type: 'EDIT' }, limit: 3 }),
  ],
  [
    'a stored action',
    k(Action),
    StoredAction.toJson(StoredAction.fromJson({ click: { type: 'OPEN', notify_id: 'n' } })),
    { click: { type: 'OPEN' } },
  ],
])('%s reads as the kit writes it', (_case, kind, stored, handedBack) => {
  // The stored JSON was already built while the table was evaluated, so an error in a stored kind
  // stops the file from loading instead of failing one row.
  const out = kind.toJson(kind.fromJson(stored));
  // Keys the kit's view lacks disappear here: the stored style was read with "tab_layout", and the
  // list handed back has no such key.
  expect(Object.keys(out)).toEqual(Object.keys(handedBack));
  expect(out).toEqual(handedBack);
});

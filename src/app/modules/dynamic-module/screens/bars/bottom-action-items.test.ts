/*
 * Pins down which configured items the bottom action bar shows and how each one looks. Every case
 * builds an entry from JSON, runs it through `bottomActionItems` with one shared shortcut and
 * global response, and compares the result. The first table varies a single item, the second
 * covers entries that show nothing, and the last test checks icons, labels, actions and positions
 * over a mixed list.
 */
import { ActionListData } from '@/app/modules/home/models/action-list-data';
import { ShortCut } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';

import { bottomActionItems } from './bottom-action-items';

const SHORTCUT = ShortCut.fromJson({ module: 'visits', type: 'listing', screen: '42' });
/**
 * One path resolves to text and the other to an empty value, so the tables can show and hide an
 * item through the global response alone.
 */
const GLOBALS: JsonMap = { GLOBALS: { pending: '3', none: '' } };
const CALL = { type: 'CALL', module: 'contacts' };
/**
 * Compares "3" from the global response with "0", so it fails for any item that carries it.
 */
const FAILS = { static: { enable: true, key: '$.GLOBALS.pending', operator: '=', value: '0' } };

/**
 * `more` is spread last, so a case can add a `ui` style or override `is_enable`.
 */
function bar(items: JsonMap[], more: JsonMap = {}): ActionListData {
  return ActionListData.fromJson({ type: 'bottom_action', is_enable: true, data: items, ...more });
}

// Passes only on the shortcut whose "screen" is the one given.
const onScreen = (screen: string): JsonMap => ({
  static: { enable: true, key: '{{screen}}', operator: '=', value: screen },
});

/**
 * Null means the item is hidden, which the assertion below turns into an empty list.
 */
type Shown = { index: number; disabled: boolean; color: string } | null;

describe('which items show, and how', () => {
  // An empty value counts as not allowed before its restriction is checked. That is why `{ action:
  // 'disable' }` with no rule of its own still greys the item out, while the same empty value
  // without it hides the item.
  test.each<[string, JsonMap, JsonMap, Shown]>([
    ['a fixed value', { icon: 'call', value: 'call' }, {}, { index: 0, disabled: false, color: 'TM_COLOR_1' }],
    [
      'a value read from the global response',
      { icon: 'call', value: '$.GLOBALS.pending' },
      {},
      { index: 0, disabled: false, color: 'TM_COLOR_1' },
    ],
    [
      'a restriction reading the shortcut that passes',
      { icon: 'call', value: 'x', restriction: onScreen('42') },
      {},
      { index: 0, disabled: false, color: 'TM_COLOR_1' },
    ],
    [
      'a restriction reading the shortcut that fails',
      { icon: 'call', value: 'x', restriction: onScreen('43') },
      {},
      null,
    ],
    ['an empty value hides the item', { icon: 'call', value: '$.GLOBALS.none' }, {}, null],
    ['no value hides the item', { icon: 'call' }, {}, null],
    ['a failing restriction hides the item', { icon: 'call', value: 'x', restriction: FAILS }, {}, null],
    [
      'a failing "disable" restriction greys it out',
      { icon: 'call', value: 'x', restriction: { ...FAILS, action: 'disable' } },
      {},
      { index: 0, disabled: true, color: 'TM_COLOR_4' },
    ],
    [
      'an empty value under a "disable" restriction greys it out',
      { icon: 'call', value: '', restriction: { action: 'disable' } },
      {},
      { index: 0, disabled: true, color: 'TM_COLOR_4' },
    ],
    [
      'the bar style colours both kinds',
      { icon: 'call', value: '', restriction: { action: 'disable' } },
      { ui: { color: '#112233', disable_color: '#999999' } },
      { index: 0, disabled: true, color: '#999999' },
    ],
    [
      'the bar style colours an enabled item',
      { icon: 'call', value: 'x' },
      { ui: { color: '#112233' } },
      { index: 0, disabled: false, color: '#112233' },
    ],
  ])('%s', (_, item, more, shown) => {
    const items = bottomActionItems(bar([item], more), SHORTCUT, GLOBALS);
    expect(items.map(({ index, disabled, color }) => ({ index, disabled, color }))).toEqual(shown ? [shown] : []);
  });

  test.each<[string, ActionListData | null]>([
    ['a disabled entry', bar([{ icon: 'call', value: 'x' }], { is_enable: false })],
    ['an entry without items', bar([])],
    ['no entry', null],
  ])('%s shows nothing', (_, entry) => {
    expect(bottomActionItems(entry, SHORTCUT, GLOBALS)).toEqual([]);
  });
});

test('icons, names and actions of the shown items, in order', () => {
  const items = bottomActionItems(
    bar([
      { icon: 'route.svg', value: 'x', label: 'Route' },
      { icon: 'call', value: '', dynamic_action: CALL },
      { icon: 'note_add', value: 'x', dynamic_action: CALL },
      { icon: 'no_such_icon', value: 'x', header: 'More' },
    ]),
    SHORTCUT,
    GLOBALS,
  );
  // The second item has an empty value and no "disable" restriction, so it is dropped, yet the
  // others keep their configured positions 0, 2 and 3. Labels come from the item's label, then its
  // header, then the words of the icon name, as "note_add" gives "note add".
  expect(items.map(({ index, icon, isSvg, label, action }) => ({ index, icon, isSvg, label, action }))).toEqual([
    { index: 0, icon: 'route.svg', isSvg: true, label: 'Route', action: null },
    { index: 2, icon: 'note_add', isSvg: false, label: 'note add', action: expect.objectContaining(CALL) },
    { index: 3, icon: 'no_such_icon', isSvg: false, label: 'More', action: null },
  ]);
});

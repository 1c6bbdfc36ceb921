/*
 * Checks the layout of a flex row in three stages: the decision to split, the order and side of
 * the drawn cells, and the spacing of a single slot. Rows are parsed from JSON as a card's
 * configuration is, and the drawn tree is read back through test IDs.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { boxAsDrawn } from '@/component/test-support/box-as-drawn';
import type { JsonMap } from '@/component/utils/components-constant';
import { Rows } from '@/component/widgets/app-studio/model/home-screen/screen-views';
import { bindScreenViews } from '@/component/widgets/app-studio/test-support/bind-screen-views';

import { isSplitFlexRow, rowWidgetFlex, setFlexRow } from './card-flex-row';

const hidden = { includeHiddenElements: true };
const RECORD = { name: 'Asha', status: 'closed' };

beforeAll(() => bindScreenViews());

/**
 * Without `align` the style block has no `text_align` key at all, which the layout treats
 * differently from "left": it forces the split.
 */
const cell = (label: string, align?: string, extra: JsonMap = {}): JsonMap => ({
  type: 'text',
  label,
  ui: align === undefined ? { border_radius: 0 } : { text_align: align, border_radius: 0 },
  ...extra,
});
const row = (...cells: JsonMap[]) => Rows.fromJson({ type: 'flex', row_items: cells });
/**
 * Returns the non-empty texts in tree order, so comparing the array also checks the order of the
 * cells.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID, hidden))
    .queryAllByText(/.+/, hidden)
    .map((node) => node.props.children as string);

test.each<[string, (string | undefined)[], boolean]>([
  ['all left', ['left', 'left'], false],
  ['any alignment but right', ['left', 'center'], false],
  ['one right', ['left', 'right'], true],
  ['one without alignment', ['left', undefined], true],
])('%s: split %s', (_, aligns, split) => {
  expect(isSplitFlexRow(row(...aligns.map((align, i) => cell(`c${i}`, align))).rowItems ?? [])).toBe(split);
});

test('one row keeps the given order', async () => {
  await render(setFlexRow(row(cell('First', 'left'), cell('Second', 'center')), RECORD, {}, {}));
  expect(screen.queryByTestId('flex-row-left', hidden)).toBeNull();
  expect(texts('flex-row')).toEqual(['First', 'Second']);
});

// "Free" has no alignment, so it joins the left part after "Name"; "center" matches neither part's
// filter.
test('the split form puts left cells on the left, right cells at the right end, and drops centred ones', async () => {
  await render(
    setFlexRow(row(cell('Name', 'left'), cell('Mid', 'center'), cell('Due', 'right'), cell('Free')), RECORD, {}, {}),
  );
  expect(texts('flex-row-left')).toEqual(['Name', 'Free']);
  expect(texts('flex-row-right')).toEqual(['Due']);
  expect(screen.queryByText('Mid', hidden)).toBeNull();
});

// The record's status is "closed", so the comparison with "open" fails and the cell yields null
// instead of an empty slot, leaving one slot.
test('a restricted cell takes no space', async () => {
  const onlyOpen = { restriction: { static: { enable: true, key: '{{$.status}}', operator: '=', value: 'open' } } };
  await render(setFlexRow(row(cell('Open', 'left', onlyOpen), cell('Always', 'left')), RECORD, {}, {}));
  expect(texts('flex-row')).toEqual(['Always']);
  expect(screen.getAllByTestId('flex-slot', hidden)).toHaveLength(1);
});

// Only a missing `ml` falls back to 2; the other sides fall back to 0. For "icontext" the four 9s
// become 0 while `mt` 4 and `pb` 1 stay.
test.each<[string, JsonMap, ViewStyle]>([
  ['a text cell without spacing', cell('T', 'left'), { marginLeft: 2, marginRight: 0, paddingLeft: 0, marginTop: 0 }],
  [
    'an icon-text cell ignores its side spacing',
    { ...cell('T'), type: 'icontext', ui: { ml: 9, mr: 9, pl: 9, pr: 9, mt: 4, pb: 1 } },
    { marginLeft: 0, marginRight: 0, paddingLeft: 0, paddingRight: 0, marginTop: 4, paddingBottom: 1 },
  ],
  [
    'a text cell keeps its own, and its painted ground its corners',
    { ...cell('T'), ui: { ml: 7, mr: 8, pl: 5, pr: 6, border_radius: 4, bg_color: '#eeeeee' } },
    { marginLeft: 7, marginRight: 8, paddingLeft: 5, paddingRight: 6, borderRadius: 4 },
  ],
])('%s', async (_, json, style) => {
  // `rowItems` may be absent, so this narrows the type before rendering.
  const read = row(json).rowItems?.[0];
  if (!read) throw new Error('no cell');
  await render(rowWidgetFlex(read, RECORD, {}));
  expect(boxAsDrawn(StyleSheet.flatten(screen.getByTestId('flex-slot', hidden).props.style))).toMatchObject(style);
});

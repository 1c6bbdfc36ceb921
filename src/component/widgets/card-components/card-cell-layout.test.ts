/*
 * Checks the column arithmetic of a card's cell grid against tables of inputs and expected
 * results: the span of one cell, the spans of a run of array tiles, how many elements are drawn,
 * and when a text or icon cell counts as empty. The functions are called directly with plain
 * values, so nothing is rendered and no state passes between cases. Size tokens go through the
 * real cardColumns, so a change in how it reads them shows here too.
 */
import {
  boundedCount,
  type CellShape,
  cellWidth,
  listGridSpan,
  plainCellIsEmpty,
  type PlainCellShape,
  thirdsRun,
} from './card-cell-layout';

describe('the width of a cell', () => {
  test.each<[string, CellShape, boolean, number]>([
    ['a third', { size: 'card_33' }, true, 33],
    ['two thirds', { size: 'card_66' }, true, 67],
    ['a half', { size: 'card_50' }, true, 50],
    ['the whole row', { size: 'card_100' }, true, 100],
    ['the empty size', { size: '' }, true, 100],
    ['a bare number', { size: '25' }, true, 25],
    ['a size without a number', { size: 'card_wide' }, true, 0],
    ['no size', {}, true, 0],
    ['a restricted text cell', { uiType: 'text', size: 'card_50' }, false, 0],
    ['a restricted record-bound grid', { uiType: 'grid', size: 'card_50' }, false, 0],
    // These check their restriction per value, inside the cell.
    ['a restricted list cell', { uiType: 'list', size: 'card_50' }, false, 50],
    ['a value-bound grid', { uiType: 'grid', source: 'PARENT_OBJ', size: 'card_33' }, false, 100],
  ])('%s', (_, cell, passes, columns) => {
    expect(cellWidth(cell, passes)).toBe(columns);
  });

  // Three thirds add up to 99, since cellWidth sees one cell at a time and cannot widen the third
  // as thirdsRun does.
  test('three thirds and two-thirds-and-a-third each fill one row', () => {
    const widths = (sizes: string[]) => sizes.map((size) => cellWidth({ size }, true));
    expect(widths(['card_33', 'card_33', 'card_33'])).toEqual([33, 33, 33]);
    expect(widths(['card_66', 'card_33'])).toEqual([67, 33]);
  });
});

// With six thirds the counter reaches 3 at the third and sixth tiles, which get 34, then resets;
// an empty or null size bypasses it and stays at 33.
test.each<[string | null, number, number[]]>([
  ['card_33', 6, [33, 33, 34, 33, 33, 34]],
  ['card_33', 2, [33, 33]],
  ['', 4, [33, 33, 33, 33]],
  [null, 2, [33, 33]],
  ['card_66', 3, [67, 67, 67]],
  ['card_50', 3, [50, 50, 50]],
  ['card_25', 0, []],
])('tiles sized %j, %i of them: %j', (size, count, spans) => {
  expect(thirdsRun(size, count)).toEqual(spans);
});

// A limit below 1 means no limit, and a string counts as no elements, not as its characters.
test.each<[unknown, number | null, number]>([
  [null, 3, 0],
  [[1, 2, 3, 4, 5], null, 5],
  [[1, 2, 3, 4, 5], 0, 5],
  [[1, 2, 3, 4, 5], -2, 5],
  [[1, 2, 3, 4, 5], 3, 3],
  [[1, 2], 3, 2],
  [[], 3, 0],
  ['not a list', 3, 0],
])('bounded count of %j with limit %j is %i', (value, limit, count) => {
  expect(boundedCount(value, limit)).toBe(count);
});

test.each([
  [800, 400, 25],
  [400, 800, 33],
  [500, 500, 33],
])('a list shown as a grid on a %ix%i screen gives each element %i columns', (width, height, span) => {
  expect(listGridSpan(width, height)).toBe(span);
});

// Only an explicit false for showDefaultVal can empty a cell, and the value is consulted for type
// 'text' alone.
test.each<[string, PlainCellShape, string, boolean]>([
  ['an empty text without a default', { type: 'text', showDefaultVal: false }, '', true],
  ['a filled text without a default', { type: 'text', showDefaultVal: false }, 'Asha', false],
  ['an empty text with a default', { type: 'text', showDefaultVal: false, defaultValue: '-' }, '', false],
  ['an empty text with an empty default', { type: 'text', showDefaultVal: false, defaultValue: '' }, '', true],
  ['an empty text that may show its default', { type: 'text', showDefaultVal: true }, '', false],
  ['an empty text with no rule', { type: 'text' }, '', false],
  ['a filled icon without a default', { type: 'icon', showDefaultVal: false }, 'call', true],
  ['a filled icon with a default', { type: 'icon', showDefaultVal: false, defaultValue: 'call' }, 'call', false],
])('%s: empty %s', (_, cell, value, empty) => {
  expect(plainCellIsEmpty(cell, value)).toBe(empty);
});

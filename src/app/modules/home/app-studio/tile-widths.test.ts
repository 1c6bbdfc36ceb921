/*
 * Checks how tileWidths turns a section's size words into columns of 100, above all the running
 * count that makes the third "card_33" 34 wide so that a row adds up to 100. Small builders make
 * the body items, and a table pairs each list with its expected widths.
 */
import type { JsonObject } from '@/platform/records/json-checks';

import { tileWidths } from './tile-rules';

/**
 * Called without a size it leaves the key out altogether, which is a different case from an empty
 * text.
 */
const card = (size?: string): JsonObject => ({ layout: 'card', card_layout: size === undefined ? {} : { size } });
const graph = (size: string): JsonObject => ({ layout: 'graph', card_layout: { size } });
const slides = (slider_layout: JsonObject = {}): JsonObject => ({ layout: 'slideshow', slider_layout });

// In the five-thirds case the count runs 1 to 5 and only 3 gives 34.
test.each([
  ['three thirds in a row', [card('card_33'), card('card_33'), card('card_33')], [33, 33, 34]],
  [
    'a fourth and fifth third stay 33',
    ['card_33', 'card_33', 'card_33', 'card_33', 'card_33'].map(card),
    [33, 33, 34, 33, 33],
  ],
  [
    '"card_66" between thirds starts the run again',
    ['card_33', 'card_33', 'card_66', 'card_33', 'card_33', 'card_33'].map(card),
    [33, 33, 67, 33, 33, 34],
  ],
  ['"card_66" then a third fill one row', [card('card_66'), card('card_33')], [67, 33]],
  ['another size ends the run', [card('card_33'), card('card_33'), card('card_50'), card('card_33')], [33, 33, 50, 33]],
  ['a graph counts in the run', [card('card_33'), graph('card_33'), card('card_33')], [33, 33, 34]],
  ['absent, empty and "null" sizes are full rows', [card(), card(''), card('null')], [100, 100, 100]],
  ['a slide show without a size is a full row', [slides(), slides({ size: 'card_50' })], [100, 50]],
  ['other layouts are full rows', [{ layout: 'banner' }, {}], [100, 100]],
  ['sizes that are not a column count are full rows', ['card_x', 'card_0', 'card_150'].map(card), [100, 100, 100]],
] as const)('%s', (_, items, widths) => {
  expect(tileWidths(items)).toEqual(widths);
});

// Would fail if the count outlived a call.
test('a second layout of the same items gives the same widths', () => {
  const items = ['card_33', 'card_33', 'card_33', 'card_33'].map(card);
  expect(tileWidths(items)).toEqual(tileWidths(items));
});

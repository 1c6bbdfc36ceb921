/*
 * Pins down the pure rules behind the deck list: where a moved row lands, which ticks can change
 * and how a drag distance becomes a position. Rows go through the real model, and results are
 * compared as plain ids.
 */
import { PitchDeckModel } from './pitch-deck-model';
import { deckRowsOf, dropIndex, reorderRows, tickedPageIds, toggleRow } from './pitch-deck-rules';

/**
 * Each tuple is a page id and an optional required flag; [5, 1] is a required page, [6] one that
 * can be unticked.
 */
const rows = (...pages: Array<[number, number?]>) =>
  deckRowsOf(pages.map(([id, required]) => PitchDeckModel.fromJson({ page_id: id, is_required: required })));

it.each([
  ['the first of three to the end', 0, 3, [2, 3, 1]],
  ['the last of three to the top', 2, 0, [3, 1, 2]],
  ['the middle one down a place', 1, 3, [1, 3, 2]],
  ['the first one down a place', 0, 2, [2, 1, 3]],
  ['a row onto its own place', 1, 1, [1, 2, 3]],
  ['a row just below itself (no move)', 1, 2, [1, 2, 3]],
])('reordering %s gives %j', (_name, from, to, order) => {
  expect(reorderRows([1, 2, 3], from, to)).toEqual(order);
});

it('moves a tick with its page', () => {
  const moved = reorderRows(toggleRow(rows([1], [2], [3]), 0), 0, 3);
  expect(moved.map((r) => [r.page.pageId, r.ticked])).toEqual([
    [2, true],
    [3, true],
    [1, false],
  ]);
});

it('starts with every page ticked; a required page keeps its tick; the ticked ids follow the order shown', () => {
  const deck = rows([5, 1], [6], [7]);
  expect(tickedPageIds(deck)).toEqual([5, 6, 7]);
  // The tap on required page 5 changes nothing; the one on page 6 unticks it, leaving 5 and 7.
  const tapped = toggleRow(toggleRow(deck, 0), 1);
  expect(tickedPageIds(tapped)).toEqual([5, 7]);
  expect(tickedPageIds(reorderRows(tapped, 2, 0))).toEqual([7, 5]);
  expect(tickedPageIds(toggleRow(tapped, 1))).toEqual([5, 6, 7]);
});

// With heights 50, 50 and 100, a row passes a neighbour beyond its half: 30 down exceeds 25,
// giving 2. From row 2, 60 up passes 25 but not 75, giving 1.
it.each([
  ['a short drag stays', 0, 10, 0],
  ['past half of the next row moves below it', 0, 30, 2],
  ['past two rows moves below both', 0, 130, 3],
  ['up past half of the row above moves above it', 2, -60, 1],
  ['up beyond the top stops at the top', 2, -500, 0],
  ['down beyond the end stops at the end', 1, 500, 3],
])('a drop: %s', (_name, from, dy, to) => {
  expect(dropIndex([50, 50, 100], from, dy)).toBe(to);
});

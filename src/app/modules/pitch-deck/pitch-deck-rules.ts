import type { PitchDeckModel } from './pitch-deck-model';

/** One shown page with its tick; the two always move together. */
export interface DeckRow {
  readonly page: PitchDeckModel;
  readonly ticked: boolean;
}

/** Every loaded page starts ticked. */
export function deckRowsOf(pages: readonly PitchDeckModel[]): DeckRow[] {
  return pages.map((page) => ({ page, ticked: true }));
}

export const isRequiredPage = (page: PitchDeckModel): boolean => page.isRequired === 1;

/**
 * Moves the row at `oldIndex` to `newIndex`, both positions before the move:
 * moving down, the row lands just above the row that was at `newIndex`
 * (so `newIndex` equal to the length puts it last).
 */
export function reorderRows<T>(rows: readonly T[], oldIndex: number, newIndex: number): T[] {
  if (oldIndex < 0 || oldIndex >= rows.length) return [...rows];
  const target = Math.max(0, Math.min(rows.length, oldIndex < newIndex ? newIndex - 1 : newIndex));
  const next = [...rows];
  const [moved] = next.splice(oldIndex, 1);
  next.splice(target, 0, moved);
  return next;
}

/** A tap on a row's tick box: a required page keeps its tick. */
export function toggleRow(rows: readonly DeckRow[], index: number): DeckRow[] {
  return rows.map((row, i) => (i !== index || isRequiredPage(row.page) ? row : { ...row, ticked: !row.ticked }));
}

/** The ids of the ticked pages in the order shown. */
export function tickedPageIds(rows: readonly DeckRow[]): number[] {
  return rows.flatMap((row) =>
    row.ticked && row.page.pageId !== undefined && row.page.pageId !== null ? [row.page.pageId] : [],
  );
}

/**
 * Where a row dragged by `dy` pixels drops, as `reorderRows`' `newIndex`:
 * it passes each neighbour once it is dragged beyond half that row's height.
 */
export function dropIndex(heights: readonly number[], from: number, dy: number): number {
  let passed = 0;
  if (dy > 0) {
    let target = from;
    for (let i = from + 1; i < heights.length && dy > passed + heights[i] / 2; i++) {
      passed += heights[i];
      target = i;
    }
    return target === from ? from : target + 1;
  }
  let target = from;
  for (let i = from - 1; i >= 0 && -dy > passed + heights[i] / 2; i--) {
    passed += heights[i];
    target = i;
  }
  return target;
}

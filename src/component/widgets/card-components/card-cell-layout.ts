import { cardColumns } from '@/component/utils/size-tokens';

// Layout rules of a card's cell grid, counted in columns of 100. Each is a
// function of the cells alone, so a redraw lays the same cells out the same.

/** What the width rule reads of a cell. */
export interface CellShape {
  uiType?: string | null;
  source?: string | null;
  size?: string | null;
}

export const PARENT_OBJ = 'PARENT_OBJ';

/**
 * Whether the cell's restriction is checked per bound value inside the cell
 * (list cells and value-bound grid cells) rather than by the width rule.
 */
export function restrictsInside(cell: CellShape): boolean {
  return cell.uiType === 'list' || (cell.uiType === 'grid' && cell.source === PARENT_OBJ);
}

/**
 * Columns a cell takes in its row: 0 when its restriction fails for the card's
 * record (cells that check it inside excepted), the whole row for a
 * value-bound grid, else by its size token. A cell without a size takes 0.
 */
export function cellWidth(cell: CellShape, passesForRecord: boolean): number {
  if (!restrictsInside(cell) && !passesForRecord) return 0;
  if (cell.uiType === 'grid' && cell.source === PARENT_OBJ) return 100;
  if (cell.size == null) return 0;
  return cardColumns(cell.size);
}

/**
 * Columns of the tiles of an array-bound grid, all sized by one token: the
 * empty token a third, "card_66" two thirds, else the number after the last
 * "_"; thirds run 33, 33, 34 so that three fill the row exactly.
 */
export function thirdsRun(size: string | null | undefined, count: number): number[] {
  const token = size ?? '';
  const spans: number[] = [];
  let thirds = 0;
  for (let i = 0; i < count; i += 1) {
    if (token === '') {
      spans.push(33);
      continue;
    }
    const columns = cardColumns(token);
    if (token === 'card_66') spans.push(columns);
    else if (columns === 33) {
      thirds += 1;
      spans.push(thirds === 3 ? 34 : 33);
      if (thirds === 3) thirds = 0;
    } else {
      thirds = 0;
      spans.push(columns);
    }
  }
  return spans;
}

/**
 * How many elements of a bound value a cell draws: none without a value,
 * every one without a limit of at least 1, else at most the limit.
 */
export function boundedCount(value: unknown, limit: number | null | undefined): number {
  if (value == null) return 0;
  const length = Array.isArray(value) ? value.length : 0;
  if (limit == null || limit < 1) return length;
  return Math.min(limit, length);
}

/** Columns of one element's tile when a list cell is shown as a grid: a quarter in landscape, a third otherwise. */
export function listGridSpan(width: number, height: number): number {
  return width > height ? 25 : 33;
}

/** What decides whether a plain cell shows. */
export interface PlainCellShape {
  type?: string | null;
  showDefaultVal?: boolean | null;
  defaultValue?: string | null;
}

/**
 * A plain cell is empty when it may not fall back to a default text (no
 * "show_default_val", no default value) and, for a text cell, its value is
 * empty; any other cell kind is then empty whatever its value.
 */
export function plainCellIsEmpty(cell: PlainCellShape, value: string): boolean {
  const noDefault = cell.showDefaultVal === false && (cell.defaultValue == null || cell.defaultValue === '');
  if (!noDefault) return false;
  return cell.type === 'text' ? value === '' : true;
}

import type { TileDevice } from '@/app/modules/dynamic-module';

/** What a card's span depends on: its width token (such as "card_33"). */
export interface SpannedCard {
  readonly width?: string | null;
}

const FULL_ROW = 100;

/** Columns for the next card of a run of thirds: 33, 33, then 34 to fill the row. */
function third(run: number): { columns: number; run: number } {
  const next = run + 1;
  return next >= 3 ? { columns: 34, run: 0 } : { columns: 33, run: next };
}

/** The number after a token's last "_", 0 when there is none or it is not a whole number. */
function trailingNumber(token: string): number {
  const cut = token.lastIndexOf('_');
  if (cut < 0) return 0;
  const digits = token.slice(cut + 1);
  return /^\d+$/.test(digits) ? Number(digits) : 0;
}

const clamp = (columns: number): number => Math.min(FULL_ROW, Math.max(0, columns));

/**
 * Columns of the grid's 100 that each card of a tab spans, in order. A run
 * of thirds ("card_33", and "card_50" where halves would be too wide or too
 * narrow) fills a row exactly; any other token breaks the run. A tab body
 * showing one dashboard gives it the whole row.
 */
export function dashboardSpans(
  cards: readonly SpannedCard[],
  device: TileDevice,
  singleDashboard: boolean = false,
): number[] {
  let run = 0;
  return cards.map(({ width }) => {
    if (singleDashboard || !width) return FULL_ROW;
    let columns: number;
    if (width === 'card_66') {
      columns = 67;
      run = 0;
    } else if (width === 'card_33') {
      ({ columns, run } = third(run));
    } else if (width === 'card_50' && device.isPhone && !device.isLandscape) {
      columns = 50;
      run = 0;
    } else if (width === 'card_50' && !device.isPhone && device.isLandscape) {
      columns = 25;
      run = 0;
    } else if (width === 'card_50') {
      ({ columns, run } = third(run));
    } else {
      columns = trailingNumber(width);
      run = 0;
    }
    return clamp(columns);
  });
}

import { cardColumns } from '@/component/utils/size-tokens';
import { isJsonObject } from '@/platform/records/json-checks';

import { mapsOf } from './report-band';

const ROW_COLUMNS = 100;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface PlainTile {
  key: string;
  label: string;
  /** How many of the row's 100 columns it spans. */
  columns: number;
}

export interface PlainSection {
  key: string;
  /** The header's label, or null for a section without a header. */
  header: string | null;
  rows: PlainTile[][];
}

export interface PlainTab {
  key: string;
  label: string;
  sections: PlainSection[];
}

/**
 * Cards in rows of 100 columns, in order: a card that does not fit starts
 * the next row, and a row's last card takes the columns left (33/33/34).
 */
export function plainRows(tiles: readonly Omit<PlainTile, 'columns'>[], sizes: readonly string[]): PlainTile[][] {
  const rows: PlainTile[][] = [];
  let row: PlainTile[] = [];
  let used = 0;
  const close = () => {
    if (row.length === 0) return;
    row[row.length - 1].columns += ROW_COLUMNS - used;
    rows.push(row);
    row = [];
    used = 0;
  };
  tiles.forEach((tile, i) => {
    const columns = Math.min(ROW_COLUMNS, Math.max(1, cardColumns(sizes[i])));
    if (used + columns > ROW_COLUMNS) close();
    row.push({ ...tile, columns });
    used += columns;
  });
  close();
  return rows;
}

function sectionOf(section: Record<string, unknown>, index: number): PlainSection {
  const cards = mapsOf(section.body).filter((item) => item.layout === 'card' && isJsonObject(item.card_layout));
  const layouts = cards.map((item) => item.card_layout as Record<string, unknown>);
  const tiles = cards.map((item, i) => ({
    key: textOf(item.uuid) || `${index}-${i}`,
    label: textOf(layouts[i].label),
  }));
  return {
    key: textOf(section.uuid) || String(index),
    header: section.is_header === true ? textOf(section.header_label) : null,
    rows: plainRows(
      tiles,
      layouts.map((layout) => textOf(layout.size)),
    ),
  };
}

/** The bottom page tabs of a render configuration, their cards as labelled tiles in rows. */
export function plainTabsOf(configuration: unknown): PlainTab[] {
  const screens = isJsonObject(configuration) ? mapsOf(configuration.data) : [];
  return screens
    .filter((screen) => screen.position === 'bottom' && screen.type === 'page')
    .map((screen, index) => ({
      key: textOf(screen.uuid) || String(index),
      label: textOf(screen.label),
      sections: mapsOf(screen.menu).map(sectionOf),
    }));
}

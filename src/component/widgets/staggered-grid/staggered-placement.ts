/** A tile's place in a staggered grid: its first column, its span and its top edge. */
export interface TilePlace {
  column: number;
  span: number;
  top: number;
}

/** The columns of the grid: tile widths are counted in hundredths of its width. */
export const STAGGERED_COLUMNS = 100;

/**
 * Where each tile goes: in order, each takes the run of `span` columns whose
 * lowest point is highest (the leftmost such run), and sits just below the
 * tiles already there. A span is held to 0…`columns`; a tile of span 0
 * takes no place (top 0). Gives the places and the grid's height.
 */
export function staggeredPlacement(
  tiles: ReadonlyArray<{ span: number; height: number }>,
  columns: number = STAGGERED_COLUMNS,
): { places: TilePlace[]; height: number } {
  const bottoms = new Array<number>(columns).fill(0);
  const places = tiles.map(({ span, height }) => {
    const width = Math.max(0, Math.min(columns, Math.round(span)));
    if (width === 0) return { column: 0, span: 0, top: 0 };
    let best = 0;
    let bestTop = Infinity;
    for (let start = 0; start + width <= columns; start++) {
      let top = 0;
      for (let c = start; c < start + width; c++) top = Math.max(top, bottoms[c]);
      if (top < bestTop) {
        bestTop = top;
        best = start;
      }
    }
    for (let c = best; c < best + width; c++) bottoms[c] = bestTop + Math.max(0, height);
    return { column: best, span: width, top: bestTop };
  });
  return { places, height: Math.max(0, ...bottoms) };
}

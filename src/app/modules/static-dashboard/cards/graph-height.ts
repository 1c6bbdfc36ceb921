const HEIGHTS: Readonly<Record<string, number>> = { M: 200, L: 250, XL: 300 };

/** A dashboard card's height in logical pixels from its height token ("M", "L", "XL", any case); 150 otherwise. */
export function getGraphSizeFromString(token: string | null | undefined): number {
  const key = (token ?? '').toUpperCase();
  return Object.hasOwn(HEIGHTS, key) ? HEIGHTS[key] : 150;
}

import { changeStringToColor } from './color-tokens';
import type { Color } from './hex-color-utils';

/** A two-stop gradient from the left edge to the right edge. */
export interface LinearGradient {
  colors: readonly [Color, Color];
  /** Fractions of the box, as gradient views take them. */
  start: { x: number; y: number };
  end: { x: number; y: number };
  /** The same gradient as a CSS image, for `experimental_backgroundImage`. */
  backgroundImage: string;
}

/**
 * The configured bar and card gradient: no first colour means the theme's
 * "TM_COLOR_1" twice; a missing second colour repeats the first. Components
 * take it from `useComponentColors()`, which resolves over the colours they
 * were rendered with.
 */
export function getGradient(
  first?: string | null,
  second?: string | null,
  resolve: (text: string | null | undefined) => Color = changeStringToColor,
): LinearGradient {
  const from = first == null ? resolve('TM_COLOR_1') : resolve(first);
  const to = first == null ? from : resolve(second ?? first);
  return {
    colors: [from, to],
    start: { x: 0, y: 0.5 },
    end: { x: 1, y: 0.5 },
    backgroundImage: `linear-gradient(to right, ${from}, ${to})`,
  };
}

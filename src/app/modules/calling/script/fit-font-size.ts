/** The page text's largest and smallest sizes. */
export const SCRIPT_MAX_FONT = 54;
export const SCRIPT_MIN_FONT = 15;
export const SCRIPT_MAX_LINES = 100;
const LINE_HEIGHT = 1.2;

/** The width of `text` drawn at `fontSize`. */
export type MeasureWidth = (text: string, fontSize: number) => number;

function linesAt(words: readonly string[], fontSize: number, width: number, measure: MeasureWidth): number {
  let lines = 1;
  let line = '';
  for (const word of words) {
    const next = line === '' ? word : `${line} ${word}`;
    if (line !== '' && measure(next, fontSize) > width) {
      lines += 1;
      line = word;
    } else {
      line = next;
    }
    // A word wider than the box breaks across lines of its own.
    const wide = measure(line, fontSize);
    if (wide > width) {
      lines += Math.ceil(wide / width) - 1;
      line = '';
    }
  }
  return lines;
}

/**
 * The largest size from 54 down to 15, in steps of 1, at which `text`
 * wrapped at words fits a box of `width` by `height`; 15 when none does
 * (the text is then cut with an ellipsis).
 */
export function fitFontSize(text: string, width: number, height: number, measure: MeasureWidth): number {
  if (width <= 0 || height <= 0) return SCRIPT_MIN_FONT;
  const words = text.split(/\s+/).filter((word) => word !== '');
  for (let size = SCRIPT_MAX_FONT; size > SCRIPT_MIN_FONT; size--) {
    const lines = Math.min(linesAt(words, size, width, measure), SCRIPT_MAX_LINES);
    if (lines * size * LINE_HEIGHT <= height) return size;
  }
  return SCRIPT_MIN_FONT;
}

/** Line height of the page text at `fontSize`. */
export function scriptLineHeight(fontSize: number): number {
  return Math.round(fontSize * LINE_HEIGHT);
}

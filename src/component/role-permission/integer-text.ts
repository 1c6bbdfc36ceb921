const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** A text read as a whole number; null when it is not one (empty, a fraction, a word). */
export function readInteger(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !WHOLE_NUMBER.test(text)) return null;
  return Number.parseInt(text, 10);
}

const NUMERIC = /^-?(([0-9]*)|(([0-9]*)\.([0-9]*)))$/;

/** Digits with an optional minus and point; the empty text, "-" and "." also pass. */
export function isNumericText(text: string): boolean {
  return NUMERIC.test(text);
}

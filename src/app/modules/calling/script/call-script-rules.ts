/** A call script as the screen draws it. */
export interface CallScript {
  /** Each page's text, in script order. */
  readonly pages: readonly string[];
  readonly autoScroll: boolean;
  readonly timeInSec: number;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly appbarColor: string;
  readonly appbarBackground: string;
  readonly seekbarColor: string;
}

/** What a script without keys (or an action without one) shows. */
const KEY_DEFAULTS: CallScript = {
  pages: [],
  autoScroll: false,
  timeInSec: 2,
  backgroundColor: '#000000',
  textColor: '#ffffff',
  appbarColor: '#ffffff',
  appbarBackground: '#000000',
  seekbarColor: '#ffffff',
};

/** A script that decodes to null reads no key and keeps the screen's own look. */
const BUILT_IN: CallScript = {
  ...KEY_DEFAULTS,
  textColor: '#FFFFFF',
  appbarColor: '#FFFFFF',
  appbarBackground: 'TM_COLOR_5',
  seekbarColor: '#FFFFFF',
};

type Json = Record<string, unknown>;

const isMap = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

const colour = (script: Json, key: string, fallback: string): string => {
  const value = script[key];
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
};

// A page whose "text" is not text still stands as a page, shown as what it holds or empty.
const pageText = (template: unknown): string => {
  const text = isMap(template) ? template.text : undefined;
  if (typeof text === 'string') return text;
  if (typeof text === 'number' || typeof text === 'boolean') return String(text);
  return '';
};

// A period under a second would turn pages faster than they can be read (0 would never rest).
const seconds = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : KEY_DEFAULTS.timeInSec;

/**
 * Reads the action's script text. Text that is not JSON, or is not an object,
 * reads as no keys; a key of another type keeps its default, so the screen
 * always opens with what could be read.
 */
export function readCallScript(text: string): CallScript {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return KEY_DEFAULTS;
  }
  if (decoded === null) return BUILT_IN;
  if (!isMap(decoded)) return KEY_DEFAULTS;
  const templates = decoded.templates;
  return {
    pages: Array.isArray(templates) ? templates.map(pageText) : [],
    autoScroll: decoded.auto_scroll === true,
    timeInSec: seconds(decoded.time_in_sec),
    backgroundColor: colour(decoded, 'background_color', KEY_DEFAULTS.backgroundColor),
    textColor: colour(decoded, 'text_color', KEY_DEFAULTS.textColor),
    appbarColor: colour(decoded, 'appbar_color', KEY_DEFAULTS.appbarColor),
    appbarBackground: colour(decoded, 'appbar_background', KEY_DEFAULTS.appbarBackground),
    seekbarColor: colour(decoded, 'seekbar_color', KEY_DEFAULTS.seekbarColor),
  };
}

/**
 * One automatic turn from `current` of `pageCount` pages: the page to show
 * and whether that turn was the last. A hand swipe past the last page's
 * neighbour still stops on the last page, never beyond it.
 */
export function nextTurn(current: number, pageCount: number): { page: number; last: boolean } {
  const lastIndex = Math.max(0, pageCount - 1);
  const page = Math.min(current + 1, lastIndex);
  return { page, last: page >= lastIndex };
}

/** The whole page a vertical offset stands on (the part of the page position before the point). */
export function pageAtOffset(offset: number, pageHeight: number, pageCount: number): number {
  if (pageHeight <= 0 || pageCount === 0) return 0;
  // A small slack: a settled offset can land a hair short of its page.
  const page = Math.floor(offset / pageHeight + 1e-3);
  return Math.min(Math.max(page, 0), pageCount - 1);
}

import type { Color } from '@/component/utils/hex-color-utils';
import { dimmedButReadable } from '@/component/utils/readable-colour';
import { getSizeWithoutCard } from '@/component/utils/size-tokens';
import type { JsonObject } from '@/platform/records/json-checks';
import { blockOf, textOf } from '@/platform/records/json-checks';

export type StaticCardLayout = 'card25' | 'card75' | 'fullCard';

/** Which content a static card of width `n` draws: compact up to 33, a row up to 75 (never for contacts). */
export function staticCardLayout(n: number, moduleType: string): StaticCardLayout {
  if (n >= 1 && n <= 33) return 'card25';
  if (n >= 34 && n <= 75 && moduleType !== 'contacts') return 'card75';
  return 'fullCard';
}

/** How many secondary items a contact row of width `n` shows. */
export function secondaryItemCount(n: number): number {
  if (n >= 50 && n <= 74) return 1;
  if (n >= 75 && n <= 99) return 2;
  if (n === 100) return 3;
  return 0;
}

/** A contact text in the configured case. */
export function changeIntoCase(text: string, letterCase: unknown): string {
  if (letterCase === 'uppercase') return text.toUpperCase();
  if (letterCase === 'lowercase') return text.toLowerCase();
  return text;
}

/** The chart area's height for a configured height word, any case. */
export function getGraphSizeFromString(size: unknown): number {
  switch (textOf(size).toUpperCase()) {
    case 'M':
      return 130;
    case 'L':
      return 170;
    case 'XL':
      return 250;
    default:
      return 200;
  }
}

/** The tile-size word of a body item: its card layout's for cards and graphs, its slider layout's for slide shows. */
function sizeWordOf(item: JsonObject): string | null {
  if (item.layout === 'card' || item.layout === 'graph') return textOf(blockOf(item, 'card_layout').size);
  if (item.layout === 'slideshow') return textOf(blockOf(item, 'slider_layout').size);
  return null;
}

/**
 * The width in columns of 100 of each tile of a section, in order. Runs of
 * "card_33" give 33, 33, then 34 for the third (the count is not set back by
 * it, so later ones are 33); "card_66" is 67 and, like any other size, ends
 * the run. Counted afresh from the item list on every call, so a layout
 * done twice gives the same widths. A width that is not a whole number from
 * 1 to 100 is a full row.
 */
export function tileWidths(items: readonly JsonObject[]): number[] {
  let run = 0;
  return items.map((item) => {
    const size = sizeWordOf(item);
    if (size === null || size === '' || size === 'null') return 100;
    if (size === 'card_66') {
      run = 0;
      return 67;
    }
    if (size === 'card_33') {
      run += 1;
      return run === 3 ? 34 : 33;
    }
    run = 0;
    const width = getSizeWithoutCard(size);
    return width >= 1 && width <= 100 ? width : 100;
  });
}

/** How far a card's help text is faded, as configured cards show it. */
export const HELP_TEXT_OPACITY = 0.75;

/**
 * The help text's colour: its ink at 75 % opacity, or at the least opacity
 * above that which still reads at 4.5:1 on both ends of the card's gradient.
 */
export function helpTextColour(ink: Color, grounds: readonly [Color, ...Color[]]): Color {
  const alpha = (color: Color) => parseInt(color.slice(7, 9) || 'ff', 16);
  return grounds
    .map((ground) => dimmedButReadable(ink, ground, HELP_TEXT_OPACITY))
    .reduce((a, b) => (alpha(b) > alpha(a) ? b : a));
}

const PHONE_NUMBER = /^\+?[\d\s\-().]{6,}$/;
const EMAIL_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** What a contact card's value does when tapped: a phone number dials, an e-mail address writes; anything else nothing. */
export function contactActionOf(value: string): 'DO_CALL' | 'SEND_EMAIL' | null {
  const text = value.trim();
  if (EMAIL_ADDRESS.test(text)) return 'SEND_EMAIL';
  if (PHONE_NUMBER.test(text) && /\d{6,}/.test(text.replace(/\D/g, ''))) return 'DO_CALL';
  return null;
}

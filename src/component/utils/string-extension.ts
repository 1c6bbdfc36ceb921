import { repairUtf8Text } from './jsonpath-text-repair';

function stars(count: number): string {
  return '*'.repeat(Math.max(0, count));
}

/** Text helpers shared by the cards, forms and templates. */
export const StringExtension = {
  /**
   * Repairs text that was UTF-8 read one byte per character ("CafÃ©" becomes
   * "Café"), the same repair the value templates apply; anything else comes
   * back unchanged.
   */
  utf8Decoded(text: string): string {
    return text === '' ? '' : repairUtf8Text(text);
  },

  /** Masks personal data, keeping at most the last four characters. */
  toPIIMasking(text: string): string {
    const n = text.length;
    if (n === 0) return '';
    // Short texts always show four stars, so their length is not given away.
    if (n <= 4) return '****';
    if (n <= 8) return `****${text.slice(4)}`;
    return `${stars(n - 4)}${text.slice(-4)}`;
  },

  /** One "*" per character. */
  replaceAllStar(text: string): string {
    return stars(text.length);
  },

  /** "sALES" gives "Sales". */
  capitalize(text: string): string {
    if (text === '') return '';
    return `${text.charAt(0).toUpperCase()}${text.slice(1).toLowerCase()}`;
  },
};

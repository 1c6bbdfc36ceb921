/**
 * A colour as React Native takes it: "#rrggbbaa", lower case. Every colour
 * the component library hands to a view comes from `HexColorUtils`.
 */
export type Color = string;

const HEX = /^[0-9a-fA-F]+$/;

function byte(value: number, shift: number): string {
  return ((value >>> shift) & 0xff).toString(16).padStart(2, '0');
}

export const HexColorUtils = {
  /**
   * Reads a configured hex colour. Six digits (with or without "#") are
   * opaque; eight carry their alpha FIRST (#AARRGGBB), the organisation's
   * convention. Other lengths are taken as they are, so "#FFF" is a
   * transparent colour. Throws on text that is not hexadecimal.
   */
  fromHex(text: string): Color {
    let digits = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    digits = digits.replace('#', '');
    if (!HEX.test(digits)) throw new Error(`Invalid hexadecimal colour "${text}"`);
    // Only the low 32 bits make the colour; longer texts keep their last eight digits.
    return HexColorUtils.fromArgb(parseInt(digits.slice(-8), 16));
  },

  /**
   * The one place where the configuration's alpha-first order becomes React
   * Native's alpha-last "#rrggbbaa".
   */
  fromArgb(argb: number): Color {
    return `#${byte(argb, 16)}${byte(argb, 8)}${byte(argb, 0)}${byte(argb, 24)}`;
  },
};

/** Opaque black and white, the brightnesses' fallbacks. */
export const OPAQUE_BLACK: Color = HexColorUtils.fromArgb(0xff000000);
export const OPAQUE_WHITE: Color = HexColorUtils.fromArgb(0xffffffff);

/** Fully transparent, e.g. a ripple that should not show. */
export const TRANSPARENT: Color = HexColorUtils.fromArgb(0);

import type { Color } from '@/component/utils/hex-color-utils';

/** The contrast text needs against its background to be read (WCAG AA for normal text). */
export const READABLE_CONTRAST = 4.5;

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };
// Darkening moves a colour this much of the way to black per step.
const STEP = 0.05;

// "#rrggbb" or "#rrggbbaa", as the colour resolvers give them; null for anything else.
function parse(color: string): Rgba | null {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color.trim());
  if (!match) return null;
  const rgb = parseInt(match[1], 16);
  const a = match[2] === undefined ? 1 : parseInt(match[2], 16) / 255;
  return { r: (rgb >> 16) & 0xff, g: (rgb >> 8) & 0xff, b: rgb & 0xff, a };
}

const hex2 = (value: number) =>
  Math.round(Math.min(255, Math.max(0, value)))
    .toString(16)
    .padStart(2, '0');

function format({ r, g, b, a }: Rgba): Color {
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a * 255)}`;
}

// A see-through colour as it shows over an opaque one.
function over(top: Rgba, under: Rgba): Rgba {
  const mix = (t: number, u: number) => t * top.a + u * (1 - top.a);
  return { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b), a: 1 };
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

const luminanceOf = ({ r, g, b }: Rgba): number => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/**
 * WCAG relative luminance (0 black to 1 white) of an opaque "#rrggbb[aa]" colour; null when unreadable.
 * @internal
 */
export function relativeLuminance(color: string): number | null {
  const rgba = parse(color);
  return rgba ? luminanceOf(rgba) : null;
}

function ratio(text: Rgba, background: Rgba, ground: Rgba): number {
  const under = over(background, over(ground, WHITE));
  const [l1, l2] = [luminanceOf(over(text, under)), luminanceOf(under)];
  return (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
}

/**
 * WCAG contrast ratio (1 to 21) of a text colour on a background; a
 * see-through background shows over `ground` (white unless given), a
 * see-through text over its background. Null when a colour is unreadable.
 */
export function contrastRatio(text: string, background: string, ground = '#ffffff'): number | null {
  const [t, b, g] = [parse(text), parse(background), parse(ground)];
  return t && b && g ? ratio(t, b, g) : null;
}

/**
 * The text colour darkened step by step toward black until it reads at
 * 4.5:1 on `background` (over `ground`), so a brand colour keeps its hue;
 * black when nothing lighter reads. For two opaque colours the roles can be
 * swapped: it then darkens a background under the given text. An unreadable
 * colour is given back as it came.
 */
export function darkenUntilReadable(text: Color, background: string, ground = '#ffffff'): Color {
  const [t, b, g] = [parse(text), parse(background), parse(ground)];
  if (!t || !b || !g) return text;
  for (let k = 0; k < 1; k += STEP) {
    const shade = { r: t.r * (1 - k), g: t.g * (1 - k), b: t.b * (1 - k), a: t.a };
    if (ratio(shade, b, g) >= READABLE_CONTRAST) return format(shade);
  }
  return format({ r: 0, g: 0, b: 0, a: t.a });
}

/**
 * `text` at the given opacity, or at the least opacity above it that still
 * reads at 4.5:1 on `background`: a dimmed label stays readable.
 */
export function dimmedButReadable(text: Color, background: string, opacity: number, ground = '#ffffff'): Color {
  const [t, b, g] = [parse(text), parse(background), parse(ground)];
  if (!t || !b || !g) return text;
  for (let a = Math.min(1, Math.max(0, opacity)); a < 1; a += STEP) {
    const dimmed = { ...t, a };
    if (ratio(dimmed, b, g) >= READABLE_CONTRAST) return format(dimmed);
  }
  return format({ ...t, a: 1 });
}

/** Whether text of this colour reads on every one of the backgrounds. */
export function readsOnAll(text: string, backgrounds: readonly string[]): boolean {
  return backgrounds.every((background) => (contrastRatio(text, background) ?? 0) >= READABLE_CONTRAST);
}

/** The contrast text needs against its background to be read (WCAG AA for normal text). */
export const READABLE_CONTRAST = 4.5;

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

// "#rrggbb" or "#rrggbbaa", as the colour resolvers hand them out; null for anything else.
function parse(color: string): Rgba | null {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color.trim());
  if (!match) return null;
  const rgb = parseInt(match[1], 16);
  const a = match[2] === undefined ? 1 : parseInt(match[2], 16) / 255;
  return { r: (rgb >> 16) & 0xff, g: (rgb >> 8) & 0xff, b: rgb & 0xff, a };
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

function luminanceOf({ r, g, b }: Rgba): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * WCAG relative luminance (0 black to 1 white) of an opaque "#rrggbb[aa]" colour; null when unreadable.
 * @internal
 */
export function relativeLuminance(color: string): number | null {
  const rgba = parse(color);
  return rgba ? luminanceOf(rgba) : null;
}

/**
 * WCAG contrast ratio (1 to 21) of a text colour on a background; a
 * see-through background is taken over white, a see-through text over its
 * background. Null when either colour is unreadable.
 */
export function contrastRatio(text: string, background: string): number | null {
  const t = parse(text);
  const b = parse(background);
  if (!t || !b) return null;
  const ground = over(b, { r: 255, g: 255, b: 255, a: 1 });
  const [l1, l2] = [luminanceOf(over(t, ground)), luminanceOf(ground)];
  return (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
}

/** Whether text of this colour reads on every one of the backgrounds. */
export function readsOnAll(text: string, backgrounds: readonly string[]): boolean {
  return backgrounds.every((background) => (contrastRatio(text, background) ?? 0) >= READABLE_CONTRAST);
}

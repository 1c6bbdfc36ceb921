import { deviceIconFonts } from './device-icon-fonts';

/** The family names the icon fonts are drawn under. */
export interface IconFontFamilies {
  /** The outlined style. */
  outline: string;
  sharp: string;
}

/** Loads the two icon fonts the icon widget draws from. */
export interface IconFonts {
  /** Rejects when a font cannot be loaded; glyphs then draw in the system font. */
  load(families: IconFontFamilies): Promise<void>;
}

let current: IconFonts = deviceIconFonts;

/** The process's icon fonts; tests replace them with `setIconFonts`. */
export const iconFonts: IconFonts = {
  load: (families) => current.load(families),
};

/** Replaces the icon fonts (a fake in tests); null restores the device's. */
export function setIconFonts(next: IconFonts | null): void {
  current = next ?? deviceIconFonts;
}

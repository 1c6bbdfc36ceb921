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

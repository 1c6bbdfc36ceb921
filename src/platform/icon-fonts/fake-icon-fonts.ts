import type { IconFontFamilies, IconFonts } from './icon-fonts';

/** Records the loads instead of loading; `failWith` makes the next loads reject. */
export class FakeIconFonts implements IconFonts {
  readonly loaded: IconFontFamilies[] = [];
  failWith: Error | null = null;

  async load(families: IconFontFamilies): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.loaded.push(families);
  }
}

import { deviceIconFonts } from './device-icon-fonts';
import type { IconFonts } from './icon-fonts';

let current: IconFonts = deviceIconFonts;

/** The process's icon fonts; tests replace them with `setIconFonts`. */
export const iconFonts: IconFonts = {
  load: (families) => current.load(families),
};

/**
 * Replaces the icon fonts (a fake in tests); null restores the device's.
 * @internal
 */
export function setIconFonts(next: IconFonts | null): void {
  current = next ?? deviceIconFonts;
}

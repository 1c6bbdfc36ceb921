import { deviceSystemBars } from './device-system-bars';

export type IconBrightness = 'light' | 'dark';

export interface SystemBarsStyle {
  /** "#rrggbbaa" */
  navigationBarColor: string;
  navigationBarIcons: IconBrightness;
  statusBarIcons: IconBrightness;
}

/** Styling of the system status and navigation bars. */
export interface SystemBars {
  /** Throws when the platform cannot apply part of the style. */
  setStyle(style: SystemBarsStyle): void;
}

let current: SystemBars = deviceSystemBars;

/** The process's system bars; tests replace them with `setSystemBars`. */
export const systemBars: SystemBars = {
  setStyle: (style) => current.setStyle(style),
};

/** Replaces the system bars (a fake in tests); null restores the device's. */
export function setSystemBars(next: SystemBars | null): void {
  current = next ?? deviceSystemBars;
}

import { deviceSystemBars } from './device-system-bars';
import type { SystemBars } from './system-bars';

let current: SystemBars = deviceSystemBars;

/** The process's system bars; tests replace them with `setSystemBars`. */
export const systemBars: SystemBars = {
  setStyle: (style) => current.setStyle(style),
  setHidden: (hidden) => current.setHidden(hidden),
};

/**
 * Replaces the system bars (a fake in tests); null restores the device's.
 * @internal
 */
export function setSystemBars(next: SystemBars | null): void {
  current = next ?? deviceSystemBars;
}

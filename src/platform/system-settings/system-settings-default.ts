import type { SystemSettings } from './system-settings';

let device: SystemSettings | null = null;
let current: SystemSettings | null = null;

// Required on first use, so that tests that inject a fake never load the
// native module (Metro still picks the browser's file for the web build).
function settings(): SystemSettings {
  if (current) return current;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  device ??= (require('./device-system-settings') as typeof import('./device-system-settings')).deviceSystemSettings;
  return device;
}

/** The process's way to the system settings; tests replace it with `setSystemSettings`. */
export const systemSettings: SystemSettings = {
  openAppSettings: () => settings().openAppSettings(),
  openLocationSettings: () => settings().openLocationSettings(),
};

/**
 * Replaces the settings opener (a fake in tests); null restores the device's.
 * @internal
 */
export function setSystemSettings(next: SystemSettings | null): void {
  current = next;
}

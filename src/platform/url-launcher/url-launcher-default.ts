import { deviceUrlLauncher } from './device-url-launcher';
import type { UrlLauncher } from './url-launcher';

let current: UrlLauncher = deviceUrlLauncher;

/** The process's launcher; tests replace it with `setUrlLauncher`. */
export const urlLauncher: UrlLauncher = {
  openUrl: (url) => current.openUrl(url),
};

/**
 * Replaces the launcher (a fake in tests); null restores the device's.
 * @internal
 */
export function setUrlLauncher(next: UrlLauncher | null): void {
  current = next ?? deviceUrlLauncher;
}

import { deviceUrlLauncher } from './device-url-launcher';

/** Hands a link to the app that handles it (dialler, mail, maps, browser). */
export interface UrlLauncher {
  /** Rejects with the platform's error when nothing could open the link. */
  openUrl(url: string): Promise<void>;
}

let current: UrlLauncher = deviceUrlLauncher;

/** The process's launcher; tests replace it with `setUrlLauncher`. */
export const urlLauncher: UrlLauncher = {
  openUrl: (url) => current.openUrl(url),
};

/** Replaces the launcher (a fake in tests); null restores the device's. */
export function setUrlLauncher(next: UrlLauncher | null): void {
  current = next ?? deviceUrlLauncher;
}

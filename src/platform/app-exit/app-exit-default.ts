import type { AppExit } from './app-exit';
import { deviceAppExit } from './device-app-exit';

let current: AppExit = deviceAppExit;

/** The process's way out of the application; tests replace it with `setAppExit`. */
export const appExit: AppExit = {
  exitApp: () => current.exitApp(),
};

/**
 * Replaces the way out (a fake in tests); null restores the device's.
 * @internal
 */
export function setAppExit(next: AppExit | null): void {
  current = next ?? deviceAppExit;
}

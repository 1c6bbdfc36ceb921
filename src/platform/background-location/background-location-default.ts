import type { BackgroundLocationUpdates } from './background-location';

let device: BackgroundLocationUpdates | null = null;
let current: BackgroundLocationUpdates | null = null;

// Required on first use, so that tests that inject a fake never load the
// native modules (Metro still picks the browser's file for the web build).
function updates(): BackgroundLocationUpdates {
  if (current) return current;
  const { deviceBackgroundLocation } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./device-background-location') as typeof import('./device-background-location');
  device ??= deviceBackgroundLocation();
  return device;
}

/** The process's background location service; tests replace it with `setBackgroundLocationUpdates`. */
export const backgroundLocationUpdates: BackgroundLocationUpdates = {
  get inBackground() {
    return updates().inBackground;
  },
  get limitation() {
    return updates().limitation;
  },
  defineTask: (handler) => updates().defineTask(handler),
  start: (options) => updates().start(options),
  stop: () => updates().stop(),
  isRunning: () => updates().isRunning(),
};

/**
 * Replaces the service (a fake in tests); null restores the device's.
 * @internal
 */
export function setBackgroundLocationUpdates(next: BackgroundLocationUpdates | null): void {
  current = next;
}

import { deviceLaunchIntent } from './device-launch-intent';
import type { LaunchIntentChannel } from './launch-intent';

let current: LaunchIntentChannel = deviceLaunchIntent;

/** The process's launch intent; tests replace it with `setLaunchIntentChannel`. */
export const launchIntent: LaunchIntentChannel = {
  getLaunchIntent: () => current.getLaunchIntent(),
  setResult: (resultCode, data) => current.setResult(resultCode, data),
};

/**
 * Replaces the channel (a fake in tests); null restores the device's.
 * @internal
 */
export function setLaunchIntentChannel(next: LaunchIntentChannel | null): void {
  current = next ?? deviceLaunchIntent;
}

/**
 * Whether the device's stand-in still answers (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === deviceLaunchIntent;
}

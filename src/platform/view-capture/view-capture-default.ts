import { deviceViewCapture } from './device-view-capture';
import type { ViewCapture } from './view-capture';

let current: ViewCapture = deviceViewCapture;

/** The process's view capture; tests replace it with `setViewCapture`. */
export const viewCapture: ViewCapture = {
  capture: (view, options) => current.capture(view, options),
};

/**
 * Replaces the view capture (a fake in tests); null restores the device's.
 * @internal
 */
export function setViewCapture(next: ViewCapture | null): void {
  current = next ?? deviceViewCapture;
}

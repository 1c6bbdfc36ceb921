import { deviceScreenCapture } from './device-screen-capture';
import type { ScreenCapture } from './screen-capture';

let current: ScreenCapture = deviceScreenCapture;

/** The process's screenshot switch; tests replace it with `setScreenCapture`. */
export const screenCapture: ScreenCapture = {
  preventScreenCapture: () => current.preventScreenCapture(),
  allowScreenCapture: () => current.allowScreenCapture(),
};

/**
 * Replaces the switch (a fake in tests); null restores the device's.
 * @internal
 */
export function setScreenCapture(next: ScreenCapture | null): void {
  current = next ?? deviceScreenCapture;
}

import { deviceMotionOrientation } from './device-motion-orientation';
import type { MotionOrientation } from './motion-orientation';

let current: MotionOrientation = deviceMotionOrientation;

/** The process's motion sensor; tests replace it with `setMotionOrientation`. */
export const motionOrientation: MotionOrientation = {
  watch: (listener) => current.watch(listener),
};

/**
 * Replaces the motion sensor (a fake in tests); null restores the device's.
 * @internal
 */
export function setMotionOrientation(next: MotionOrientation | null): void {
  current = next ?? deviceMotionOrientation;
}

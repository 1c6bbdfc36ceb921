import type { Acceleration } from '@/platform/device-state/device-state';

/** An axis counts towards movement from this much user acceleration, in m/s². */
export const MOVEMENT_THRESHOLD = 1;

/** Movement: at least two of the three axes at the threshold or beyond, either way. */
export function isMovement({ x, y, z }: Acceleration): boolean {
  return [x, y, z].filter((axis) => Math.abs(axis) >= MOVEMENT_THRESHOLD).length >= 2;
}

/** Hands on only readings that differ from the one before. */
export function distinctReadings(listener: (reading: Acceleration) => void): (reading: Acceleration) => void {
  let previous: Acceleration | null = null;
  return (reading) => {
    if (previous && previous.x === reading.x && previous.y === reading.y && previous.z === reading.z) return;
    previous = reading;
    listener(reading);
  };
}

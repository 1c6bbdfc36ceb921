/** How the device is held, from gravity, whatever the screen's rotation. */
export type DeviceHolding = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight' | 'unknown';

export interface MotionOrientation {
  /** Reports each change of holding; gives the unsubscribe. */
  watch(listener: (holding: DeviceHolding) => void): () => void;
}

// Below this share of one g on both axes the device lies flat and keeps no holding.
const FLAT = 0.5;

/**
 * The holding for gravity along the screen's axes, in g (x to the right edge,
 * y to the top edge): the axis that carries most of gravity decides.
 */
export function holdingFromGravity(x: number, y: number): DeviceHolding {
  if (!Number.isFinite(x) || !Number.isFinite(y)) return 'unknown';
  if (Math.abs(x) < FLAT && Math.abs(y) < FLAT) return 'unknown';
  if (Math.abs(y) >= Math.abs(x)) return y < 0 ? 'portraitUp' : 'portraitDown';
  return x < 0 ? 'landscapeLeft' : 'landscapeRight';
}

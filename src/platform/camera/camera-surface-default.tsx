import { type ComponentType, createElement } from 'react';

import type { CameraSurfaceProps } from './camera';

let device: ComponentType<CameraSurfaceProps> | null = null;
let current: ComponentType<CameraSurfaceProps> | null = null;

// Required on first use, so that tests that inject a fake never load the native module.
function surface(): ComponentType<CameraSurfaceProps> {
  if (current) return current;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  device ??= (require('./camera-surface') as typeof import('./camera-surface')).CameraSurface;
  return device;
}

/** The live camera preview of a capture screen; tests replace it with `setCameraSurface`. */
export function CameraSurfaceView(props: CameraSurfaceProps) {
  return createElement(surface(), props);
}

/**
 * Replaces the camera surface (a fake in tests); null restores the device's.
 * @internal
 */
export function setCameraSurface(next: ComponentType<CameraSurfaceProps> | null): void {
  current = next;
}

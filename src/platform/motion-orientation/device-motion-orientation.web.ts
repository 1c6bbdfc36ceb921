import type { MotionOrientation } from './motion-orientation';

// The browser build reads no motion sensor: the holding stays "unknown".
export const deviceMotionOrientation: MotionOrientation = {
  watch(listener) {
    listener('unknown');
    return () => undefined;
  },
};

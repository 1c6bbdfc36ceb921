import { Accelerometer } from 'expo-sensors';

import { type DeviceHolding, holdingFromGravity, type MotionOrientation } from './motion-orientation';

const INTERVAL_MS = 250;

export const deviceMotionOrientation: MotionOrientation = {
  watch(listener) {
    let last: DeviceHolding | null = null;
    Accelerometer.setUpdateInterval(INTERVAL_MS);
    const subscription = Accelerometer.addListener(({ x, y }) => {
      const holding = holdingFromGravity(x, y);
      if (holding === 'unknown' || holding === last) return;
      last = holding;
      listener(holding);
    });
    return () => subscription.remove();
  },
};

import type { DeviceHolding, MotionOrientation } from './motion-orientation';

/** The test says how the device is held. */
export class FakeMotionOrientation implements MotionOrientation {
  private readonly listeners = new Set<(holding: DeviceHolding) => void>();

  watch(listener: (holding: DeviceHolding) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  hold(holding: DeviceHolding): void {
    for (const listener of this.listeners) listener(holding);
  }

  get watching(): number {
    return this.listeners.size;
  }
}

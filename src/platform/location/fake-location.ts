import type { DeviceFix, DeviceLocation, FixResult, FoundAddress } from './location';

/** The in-memory location tests inject: a scripted fix and address, and a count of the fixes taken. */
export class FakeLocation implements DeviceLocation {
  fixes = 0;
  constructor(
    public result: FixResult = { kind: 'fix', fix: { latitude: 18.52, longitude: 73.85 } },
    public address: FoundAddress | null = null,
  ) {}

  at(fix: DeviceFix): this {
    this.result = { kind: 'fix', fix };
    return this;
  }

  async currentPosition(): Promise<FixResult> {
    this.fixes += 1;
    return this.result;
  }

  async reverseGeocode(): Promise<FoundAddress | null> {
    return this.address;
  }
}

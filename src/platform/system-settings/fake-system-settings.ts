import type { SystemSettings } from './system-settings';

/** Records the settings pages opened, in order; `opens` false plays a platform without them. */
export class FakeSystemSettings implements SystemSettings {
  readonly opened: ('app' | 'location')[] = [];
  opens = true;

  async openAppSettings(): Promise<boolean> {
    this.opened.push('app');
    return this.opens;
  }

  async openLocationSettings(): Promise<boolean> {
    this.opened.push('location');
    return this.opens;
  }
}

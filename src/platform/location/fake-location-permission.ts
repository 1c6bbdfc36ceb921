import type { LocationPermissionAnswer, LocationPermissions } from './location-permission';

/**
 * Location permissions in memory. A request takes the next scripted answer
 * (the state stays when none is left) and keeps it as the new state; `asked`
 * lists the requests in order.
 */
export class FakeLocationPermissions implements LocationPermissions {
  servicesOn = true;
  foregroundState: LocationPermissionAnswer = 'granted';
  backgroundState: LocationPermissionAnswer = 'granted';
  readonly foregroundAnswers: LocationPermissionAnswer[] = [];
  readonly backgroundAnswers: LocationPermissionAnswer[] = [];
  readonly asked: ('foreground' | 'background')[] = [];
  /** Makes every read and request fail, as a broken platform would. */
  failure: Error | null = null;

  async servicesEnabled(): Promise<boolean> {
    this.fail();
    return this.servicesOn;
  }

  async foreground(): Promise<LocationPermissionAnswer> {
    this.fail();
    return this.foregroundState;
  }

  async requestForeground(): Promise<LocationPermissionAnswer> {
    this.fail();
    this.asked.push('foreground');
    this.foregroundState = this.foregroundAnswers.shift() ?? this.foregroundState;
    return this.foregroundState;
  }

  async background(): Promise<LocationPermissionAnswer> {
    this.fail();
    return this.backgroundState;
  }

  async requestBackground(): Promise<LocationPermissionAnswer> {
    this.fail();
    this.asked.push('background');
    this.backgroundState = this.backgroundAnswers.shift() ?? this.backgroundState;
    return this.backgroundState;
  }

  private fail(): void {
    if (this.failure) throw this.failure;
  }
}

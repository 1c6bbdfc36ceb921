import type { LaunchIntent, LaunchIntentChannel } from './launch-intent';

/** Gives the intent it was made with and records every result set. */
export class FakeLaunchIntent implements LaunchIntentChannel {
  readonly results: { resultCode: number; data: string }[] = [];

  constructor(private readonly intent: LaunchIntent | Error | null) {}

  async getLaunchIntent(): Promise<LaunchIntent | null> {
    if (this.intent instanceof Error) throw this.intent;
    return this.intent;
  }

  async setResult(resultCode: number, data: string): Promise<void> {
    this.results.push({ resultCode, data });
  }
}

import type { FilePicker, PlatformFile } from './file-picker';

export type FakePickOutcome = PlatformFile | null | Error;

/** Answers every pick with the set outcome and records what was asked. */
export class FakeFilePicker implements FilePicker {
  readonly requests: (string[] | null)[] = [];

  constructor(private outcome: FakePickOutcome = null) {}

  respondWith(outcome: FakePickOutcome): void {
    this.outcome = outcome;
  }

  async pickFile(extensions: readonly string[] | null): Promise<PlatformFile | null> {
    this.requests.push(extensions ? [...extensions] : null);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}

import type { MediaPicker, PickedMedia } from './media-picker';

export type FakeMediaOutcome = PickedMedia | null | Error;

/** Answers every pick with the set outcome and counts the picks. */
export class FakeMediaPicker implements MediaPicker {
  picks = 0;

  constructor(private outcome: FakeMediaOutcome = null) {}

  respondWith(outcome: FakeMediaOutcome): void {
    this.outcome = outcome;
  }

  async pickImageOrVideo(): Promise<PickedMedia | null> {
    this.picks += 1;
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}

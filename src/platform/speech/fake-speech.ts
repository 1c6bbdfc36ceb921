/*
 * Records each cue and resolves without waiting for any speech; stopping only raises a counter and
 * leaves `spoken` as it was.
 */
import type { SpokenCues } from './speech';

/** Keeps what was said. */
export class FakeSpokenCues implements SpokenCues {
  readonly spoken: { text: string; language?: string }[] = [];
  stops = 0;

  async speak(text: string, language?: string): Promise<void> {
    this.spoken.push({ text, language });
  }

  async stop(): Promise<void> {
    this.stops += 1;
  }
}

/** Spoken cues: one text at a time, in the given language ("en-IN", "hi-IN"). */
export interface SpokenCues {
  /** Resolves when the text has been spoken or was cut off; never rejects. */
  speak(text: string, language?: string): Promise<void>;
  stop(): Promise<void>;
}

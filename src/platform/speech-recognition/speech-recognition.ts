/** One recognition result: the alternative phrases, best first, and whether it is final. */
export interface SpeechResult {
  readonly phrases: readonly string[];
  readonly isFinal: boolean;
}

/** What a listening session tells its listener. */
export interface SpeechListener {
  onResult(result: SpeechResult): void;
  /** The recogniser failed (no speech, no network, ...); the code is the recogniser's own. */
  onError(code: string): void;
  /** Listening ended, after a final result, a stop or an error. */
  onEnd(): void;
}

/**
 * The device's speech recogniser. `initialize` asks for the microphone and
 * tells whether a recogniser can listen; `listen` starts one session
 * (partial results on, recognition in the cloud allowed, no punctuation)
 * and gives back the way to stop hearing it.
 */
export interface SpeechRecognition {
  initialize(): Promise<boolean>;
  listen(listener: SpeechListener): () => void;
  stop(): void;
}

/** The recogniser where none can listen: initialising fails. */
export const noSpeechRecognition: SpeechRecognition = {
  initialize: () => Promise.resolve(false),
  listen: () => () => undefined,
  stop: () => undefined,
};

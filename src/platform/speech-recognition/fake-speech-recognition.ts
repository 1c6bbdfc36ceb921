import type { SpeechListener, SpeechRecognition } from './speech-recognition';

/** A recogniser for tests: the test says whether it may listen and delivers the phrases. */
export class FakeSpeechRecognition implements SpeechRecognition {
  available = true;
  /** How many sessions were started. */
  sessions = 0;
  private listener: SpeechListener | null = null;

  initialize(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  listen(listener: SpeechListener): () => void {
    this.sessions += 1;
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  stop(): void {
    const listener = this.listener;
    this.listener = null;
    listener?.onEnd();
  }

  get listening(): boolean {
    return this.listener !== null;
  }

  /** Hands the listening session a phrase (final unless said otherwise). */
  say(phrase: string, isFinal = true): void {
    this.listener?.onResult({ phrases: [phrase], isFinal });
  }

  /** Reports a recogniser error to the listening session. */
  fail(code = 'no-speech'): void {
    this.listener?.onError(code);
  }
}

import { noSpeechRecognition, type SpeechListener, type SpeechRecognition } from './speech-recognition';

// The parts of the browser's recogniser used here.
interface BrowserRecognitionResult {
  readonly isFinal: boolean;
  readonly length: number;
  readonly [index: number]: { readonly transcript: string };
}
interface BrowserRecognition {
  interimResults: boolean;
  continuous: boolean;
  onresult:
    ((event: { readonly results: ArrayLike<BrowserRecognitionResult>; readonly resultIndex: number }) => void) | null;
  onerror: ((event: { readonly error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
}
export type BrowserRecognitionClass = new () => BrowserRecognition;

/** Where the browser keeps its recogniser class (the global scope). */
export interface RecognitionScope {
  readonly SpeechRecognition?: BrowserRecognitionClass;
  readonly webkitSpeechRecognition?: BrowserRecognitionClass;
}

function overBrowser(Recognition: BrowserRecognitionClass): SpeechRecognition {
  let current: BrowserRecognition | null = null;
  return {
    // The browser asks for the microphone itself when listening starts.
    initialize: () => Promise.resolve(true),

    listen(listener: SpeechListener) {
      const recognition = new Recognition();
      recognition.interimResults = true;
      recognition.continuous = false;
      let live = true;
      recognition.onresult = (event) => {
        if (!live) return;
        const result = event.results[event.resultIndex];
        if (!result) return;
        const phrases: string[] = [];
        for (let i = 0; i < result.length; i += 1) phrases.push(result[i]?.transcript ?? '');
        listener.onResult({ isFinal: result.isFinal, phrases });
      };
      recognition.onerror = (event) => {
        if (live) listener.onError(event.error);
      };
      recognition.onend = () => {
        if (live) listener.onEnd();
      };
      current = recognition;
      try {
        recognition.start();
      } catch {
        listener.onError('start-failed');
        listener.onEnd();
      }
      return () => {
        live = false;
      };
    },

    stop() {
      try {
        current?.stop();
      } catch {
        // nothing was listening
      }
      current = null;
    },
  };
}

/** The recogniser of `scope` where it has one; otherwise listening is not available. */
export function browserSpeechRecognition(scope: RecognitionScope): SpeechRecognition {
  const Recognition = scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
  return Recognition ? overBrowser(Recognition) : noSpeechRecognition;
}

/** The browser's recogniser where it has one. */
export const deviceSpeechRecognition: SpeechRecognition = browserSpeechRecognition(globalThis as RecognitionScope);

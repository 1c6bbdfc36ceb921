import { deviceSpeechRecognition } from './device-speech-recognition';
import type { SpeechRecognition } from './speech-recognition';

let current: SpeechRecognition = deviceSpeechRecognition;

/** The process's one speech recogniser; tests replace it with `setSpeechRecognition`. */
export const speechRecognition: SpeechRecognition = {
  initialize: () => current.initialize(),
  listen: (listener) => current.listen(listener),
  stop: () => current.stop(),
};

/**
 * Replaces the recogniser (a fake in tests); null restores the device's.
 * @internal
 */
export function setSpeechRecognition(next: SpeechRecognition | null): void {
  current = next ?? deviceSpeechRecognition;
}

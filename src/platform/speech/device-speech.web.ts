/*
 * Speaks through the browser's speech synthesis, resolving on failure as on a normal end, so
 * awaiting a cue does not throw when speech fails.
 */
import type { SpokenCues } from './speech';

// The browser's own speech synthesis; a page without one stays silent.
export const deviceSpeech: SpokenCues = {
  speak(text, language) {
    return new Promise<void>((resolve) => {
      if (typeof speechSynthesis === 'undefined') return resolve();
      const utterance = new SpeechSynthesisUtterance(text);
      if (language) utterance.lang = language;
      utterance.onend = () => resolve();
      utterance.onerror = () => resolve();
      speechSynthesis.speak(utterance);
    });
  },
  async stop() {
    // Drops the queued utterances along with the one being spoken.
    if (typeof speechSynthesis !== 'undefined') speechSynthesis.cancel();
  },
};

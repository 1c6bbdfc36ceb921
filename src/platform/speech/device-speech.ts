/*
 * Speaks through expo-speech; finishing, being stopped and failing all resolve the same promise,
 * so a caller cannot tell them apart.
 */
import * as Speech from 'expo-speech';

import type { SpokenCues } from './speech';

export const deviceSpeech: SpokenCues = {
  speak(text, language) {
    return new Promise<void>((resolve) => {
      Speech.speak(text, { language, onDone: resolve, onStopped: resolve, onError: () => resolve() });
    });
  },
  stop: () => Speech.stop(),
};

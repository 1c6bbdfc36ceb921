import { deviceSpeech } from './device-speech';
import type { SpokenCues } from './speech';

let current: SpokenCues = deviceSpeech;

/** The process's spoken cues; tests replace them with `setSpokenCues`. */
export const spokenCues: SpokenCues = {
  speak: (text, language) => current.speak(text, language),
  stop: () => current.stop(),
};

/**
 * Replaces the spoken cues (a fake in tests); null restores the device's.
 * @internal
 */
export function setSpokenCues(next: SpokenCues | null): void {
  current = next ?? deviceSpeech;
}

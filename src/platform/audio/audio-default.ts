import type { AudioPlatform } from './audio';

let device: AudioPlatform | null = null;
let current: AudioPlatform | null = null;

// Required on first use, so that tests that inject a fake never load the
// native module (Metro still picks the browser's file for the web build).
function platform(): AudioPlatform {
  if (current) return current;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  device ??= (require('./device-audio') as typeof import('./device-audio')).deviceAudio;
  return device;
}

/** The process's audio platform; tests replace it with `setAudioPlatform`. */
export const audio: AudioPlatform = {
  permission: () => platform().permission(),
  requestPermission: () => platform().requestPermission(),
  recordingExtension: () => platform().recordingExtension(),
  createRecorder: () => platform().createRecorder(),
  createPlayer: () => platform().createPlayer(),
};

/**
 * Replaces the audio platform (a fake in tests); null restores the device's.
 * @internal
 */
export function setAudioPlatform(next: AudioPlatform | null): void {
  current = next;
}

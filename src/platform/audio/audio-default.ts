import type { AudioPlatform } from './audio';
import { deviceAudio } from './device-audio';

let current: AudioPlatform = deviceAudio;

/** The process's audio platform; tests replace it with `setAudioPlatform`. */
export const audio: AudioPlatform = {
  permission: () => current.permission(),
  requestPermission: () => current.requestPermission(),
  recordingExtension: () => current.recordingExtension(),
  createRecorder: () => current.createRecorder(),
  createPlayer: () => current.createPlayer(),
};

/** Replaces the audio platform (a fake in tests); null restores the device's. */
export function setAudioPlatform(next: AudioPlatform | null): void {
  current = next ?? deviceAudio;
}

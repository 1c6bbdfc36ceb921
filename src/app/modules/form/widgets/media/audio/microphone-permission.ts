import { audio } from '@/platform/audio/audio-default';

/** What the microphone explainer answers: "success" once the permission is granted, null when left. */
export type MicrophoneExplainer = () => Promise<string | null>;

// Before start-up puts the explainer screen in (and in tests), the
// platform's own prompt asks: a grant is its "success", anything else is
// leaving it.
const askThePlatform: MicrophoneExplainer = async () =>
  (await audio.requestPermission()) === 'granted' ? 'success' : null;

let explainer: MicrophoneExplainer = askThePlatform;

export const MicrophonePermission = {
  /** Whether the microphone may be used; only reads, never asks. */
  async checkMicPermission(): Promise<boolean> {
    return (await audio.permission()) === 'granted';
  },

  /** Opens the explainer that asks for the microphone. */
  openExplainer(): Promise<string | null> {
    return explainer();
  },
};

/** Puts the explainer screen in; null puts the platform's prompt back. */
export function setMicrophoneExplainer(next: MicrophoneExplainer | null): void {
  explainer = next ?? askThePlatform;
}

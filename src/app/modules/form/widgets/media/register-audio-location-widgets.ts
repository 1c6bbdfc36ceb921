import { registerFieldWidget } from '../field-widget';
import { AudioRecorderCards } from './audio/audio-recorder-cards';

/** Registers this area's media field widgets with the dispatcher. */
export function registerAudioLocationWidgets(): void {
  registerFieldWidget('AudioRecorderCards', AudioRecorderCards);
}

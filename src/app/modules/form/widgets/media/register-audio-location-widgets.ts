import { registerFieldWidget } from '../field-widget';
import { AudioRecorderCards } from './audio/audio-recorder-cards';
import { FormLocation } from './location/form-location';

/** Registers this area's media field widgets with the dispatcher. */
export function registerAudioLocationWidgets(): void {
  registerFieldWidget('AudioRecorderCards', AudioRecorderCards);
  registerFieldWidget('FormLocation', FormLocation);
}

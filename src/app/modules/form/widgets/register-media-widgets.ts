import { registerAudioLocationWidgets } from './media/register-audio-location-widgets';
import { registerPhotoWidgets } from './media/register-photo-widgets';
import { registerVideoFileWidgets } from './media/register-video-file-widgets';

/** Registers the media fields: photo and signature, video, file, audio and location. */
export function registerMediaWidgets(): void {
  registerPhotoWidgets();
  registerVideoFileWidgets();
  registerAudioLocationWidgets();
}

import { registerFieldWidget } from '../field-widget';
import { FormFileInterface } from './form-file-interface';
import { FormMediaVideo } from './form-media-video';

/** Registers this area's media field widgets with the dispatcher. */
export function registerVideoFileWidgets(): void {
  registerFieldWidget('FormMediaVideo', FormMediaVideo);
  registerFieldWidget('FormFileInterface', FormFileInterface);
}

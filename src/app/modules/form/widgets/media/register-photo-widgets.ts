import { registerFieldWidget } from '../field-widget';
import { FormMediaImage } from './photo/form-media-image';

/** Registers this area's media field widgets with the dispatcher. */
export function registerPhotoWidgets(): void {
  registerFieldWidget('FormMediaImage', FormMediaImage);
}

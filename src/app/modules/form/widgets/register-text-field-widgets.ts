/*
 * Ties three widget names to their components through `registerFieldWidget`; each key is spelled
 * like the component it brings in, and the module registers nothing until the function is called.
 */
import { registerFieldWidget } from './field-widget';
import { FormMultiNameTextField } from './form-multi-name-text-field';
import { FormRatingInterface } from './form-rating-interface';
import { FormTextField } from './form-text-field';

/** The text family's widgets in the dispatcher's registry. */
export function registerTextFieldWidgets(): void {
  registerFieldWidget('FormTextField', FormTextField);
  registerFieldWidget('FormMultiNameTextField', FormMultiNameTextField);
  registerFieldWidget('FormRatingInterface', FormRatingInterface);
}

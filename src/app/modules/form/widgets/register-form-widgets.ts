import { registerChoiceWidgets } from './register-choice-widgets';
import { registerMediaWidgets } from './register-media-widgets';
import { registerTextFieldWidgets } from './register-text-field-widgets';

/** Registers every built field widget with the page's dispatcher; start-up calls it once. */
export function registerFormWidgets(): void {
  registerTextFieldWidgets();
  registerChoiceWidgets();
  registerMediaWidgets();
}

import { FormButtonInterface } from './api-button/form-button-interface';
import { FormAutoComplete } from './auto-complete/form-auto-complete';
import { FormCheckboxInterface, FormDropdownInterface, FormRadioInterface } from './choice/choice-widgets';
import { registerFieldWidget } from './field-widget';
import { FormUserContactSelectionInterface } from './people/form-user-contact-selection-interface';
import { FormGooglePlaceSingleTextField } from './places/form-google-place-single-text-field';
import { FormMultiAddressTextField } from './places/form-multi-address-text-field';
import { SearchWidget } from './search/search-widget';

/** Registers the choice, type-ahead, place, people, API-button and search fields. */
export function registerChoiceWidgets(): void {
  registerFieldWidget('FormRadioInterface', FormRadioInterface);
  registerFieldWidget('FormCheckboxInterface', FormCheckboxInterface);
  registerFieldWidget('FormDropdownInterface', FormDropdownInterface);
  registerFieldWidget('FormAutoComplete', FormAutoComplete);
  registerFieldWidget('FormMultiAddressTextField', FormMultiAddressTextField);
  registerFieldWidget('FormGooglePlaceSingleTextField', FormGooglePlaceSingleTextField);
  registerFieldWidget('SearchWidget', SearchWidget);
  registerFieldWidget('FormButtonInterface', FormButtonInterface);
  registerFieldWidget('FormUserContactSelectionInterface', FormUserContactSelectionInterface);
}

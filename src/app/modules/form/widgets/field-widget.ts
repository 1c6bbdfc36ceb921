/*
 * Ties the dispatcher's widget names to React components in one constant record and hands a
 * component out by name. The record uses shorthand properties, so each component has to be
 * imported under exactly the name it has in `FieldWidgetName`; renaming an export means changing
 * the union as well. Nothing is rendered and no state is kept here: the caller gets the component
 * type and supplies the `FieldWidgetProps` itself. The prop types are exported again beside the
 * lookup, so a caller can take both from one module.
 */
import { FormButtonInterface } from './api-button/form-button-interface';
import { FormAutoComplete } from './auto-complete/form-auto-complete';
import { FormCheckboxInterface, FormDropdownInterface, FormRadioInterface } from './choice/choice-widgets';
import type { FieldWidget, FieldWidgetName } from './field-widget-props';
import { FormMultiNameTextField } from './form-multi-name-text-field';
import { FormRatingInterface } from './form-rating-interface';
import { FormTextField } from './form-text-field';
import { AudioRecorderCards } from './media/audio/audio-recorder-cards';
import { FormFileInterface } from './media/form-file-interface';
import { FormMediaVideo } from './media/form-media-video';
import { FormLocation } from './media/location/form-location';
import { FormMediaImage } from './media/photo/form-media-image';
import { FormUserContactSelectionInterface } from './people/form-user-contact-selection-interface';
import { FormGooglePlaceSingleTextField } from './places/form-google-place-single-text-field';
import { FormMultiAddressTextField } from './places/form-multi-address-text-field';
import { SearchWidget } from './search/search-widget';

export type { FieldWidget, FieldWidgetName, FieldWidgetProps, TableCellPlace } from './field-widget-props';

/**
 * The widget of every name the dispatcher tables use. A name without its
 * widget does not compile, so no field is left blank for want of one.
 */
export const FIELD_WIDGETS: { readonly [Name in FieldWidgetName]: FieldWidget } = {
  FormTextField,
  FormRadioInterface,
  FormCheckboxInterface,
  FormDropdownInterface,
  FormAutoComplete,
  FormMediaImage,
  AudioRecorderCards,
  FormLocation,
  SearchWidget,
  FormMediaVideo,
  FormFileInterface,
  FormMultiNameTextField,
  FormMultiAddressTextField,
  FormGooglePlaceSingleTextField,
  FormButtonInterface,
  FormRatingInterface,
  FormUserContactSelectionInterface,
};

/** The widget drawn for `name`. */
export function fieldWidget(name: FieldWidgetName): FieldWidget {
  // No fallback is needed for a typed name, but a plain string cast to `FieldWidgetName` skips
  // that check and can give undefined.
  return FIELD_WIDGETS[name];
}


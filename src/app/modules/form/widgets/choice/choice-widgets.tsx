import type React from 'react';

import type { FieldWidgetProps } from '../field-widget-props';
import { ChoiceField } from './choice-field';

/** One value, drawn as radio buttons; with nothing stored it shows (and saves) the default. */
export function FormRadioInterface(props: FieldWidgetProps): React.JSX.Element | null {
  return <ChoiceField {...props} kind="radio" />;
}

/** Checkboxes: several values with `multiSelection`, else one. */
export function FormCheckboxInterface(props: FieldWidgetProps): React.JSX.Element | null {
  return <ChoiceField {...props} kind="checkbox" />;
}

/** One value from a drop-down list; a sole option is chosen (and saved) when shown. */
export function FormDropdownInterface(props: FieldWidgetProps): React.JSX.Element | null {
  return <ChoiceField {...props} kind="dropdown" />;
}

import type { ActivityStructure } from '../../models/activity-structure';
import type { FieldWidgetName } from '../field-widget';

/** What the required-fields sheet draws for a field: the widget, and whether a choice takes several values. */
export interface RequiredControl {
  readonly name: FieldWidgetName;
  readonly multiSelection?: boolean;
}

const TEXT: RequiredControl = { name: 'FormTextField' };

/**
 * The sheet's own variant of the field dispatcher: no type-ahead, people,
 * purchase-order number or place-suggestion address, and a checkbox group
 * always takes several values.
 */
export function requiredControl(field: ActivityStructure): RequiredControl | null {
  const id = field.interfaceId;
  if ([1, 4, 17, 44, 78].includes(id)) return TEXT;
  if (id === 48) {
    if (field.subType === 'radio') return { name: 'FormRadioInterface' };
    if (field.subType === 'checkbox') return { name: 'FormCheckboxInterface', multiSelection: true };
    if (field.subType === 'dropdown') return { name: 'FormDropdownInterface' };
    return null;
  }
  if (id === 49) return { name: 'FormCheckboxInterface', multiSelection: true };
  if (id === 5 || id === 6) return { name: 'FormMediaImage' };
  if (id === 11) return { name: 'AudioRecorderCards' };
  if (id === 79) return { name: 'FormLocation' };
  if (id === 51) return { name: 'SearchWidget' };
  if (id === 50) return { name: 'FormMediaVideo' };
  if (id === 89) return { name: 'FormFileInterface' };
  if (id === 42) return field.subType === 'multiple' ? { name: 'FormMultiNameTextField' } : TEXT;
  if (id === 43) return field.subType === 'multiple' ? { name: 'FormMultiAddressTextField' } : TEXT;
  if (id === 90) return { name: 'FormButtonInterface' };
  if (id === 47) return { name: 'FormRatingInterface' };
  return null;
}

import type { ActivityStructure } from '../../models/activity-structure';
import { FIELD_KIND as K } from '../../models/field-kind';
import type { FieldWidgetName } from '../field-widget';

/** What the required-fields sheet draws for a field: the widget, and whether a choice takes several values. */
export interface RequiredControl {
  readonly name: FieldWidgetName;
  readonly multiSelection?: boolean;
}

const TEXT: RequiredControl = { name: 'FormTextField' };

const TEXT_KINDS: readonly number[] = [K.text, K.number, K.date, K.url, K.email];

const OTHER_CONTROLS = new Map<number, RequiredControl>([
  [K.checkbox, { name: 'FormCheckboxInterface', multiSelection: true }],
  [K.photo, { name: 'FormMediaImage' }],
  [K.signature, { name: 'FormMediaImage' }],
  [K.audio, { name: 'AudioRecorderCards' }],
  [K.location, { name: 'FormLocation' }],
  [K.search, { name: 'SearchWidget' }],
  [K.video, { name: 'FormMediaVideo' }],
  [K.file, { name: 'FormFileInterface' }],
  [K.apiButton, { name: 'FormButtonInterface' }],
  [K.rating, { name: 'FormRatingInterface' }],
]);

/**
 * The sheet's own variant of the field dispatcher: no type-ahead, people,
 * purchase-order number or place-suggestion address, and a checkbox group
 * always takes several values.
 */
export function requiredControl(field: ActivityStructure): RequiredControl | null {
  const id = field.interfaceId;
  if (TEXT_KINDS.includes(id)) return TEXT;
  if (id === K.choice) {
    if (field.subType === 'radio') return { name: 'FormRadioInterface' };
    if (field.subType === 'checkbox') return { name: 'FormCheckboxInterface', multiSelection: true };
    if (field.subType === 'dropdown') return { name: 'FormDropdownInterface' };
    return null;
  }
  if (id === K.name) return field.subType === 'multiple' ? { name: 'FormMultiNameTextField' } : TEXT;
  if (id === K.address) return field.subType === 'multiple' ? { name: 'FormMultiAddressTextField' } : TEXT;
  return OTHER_CONTROLS.get(id) ?? null;
}

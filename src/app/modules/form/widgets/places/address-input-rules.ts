import type { KeyboardTypeOptions } from 'react-native';

import type { ActivityStructure } from '../../models/activity-structure';
import { keyboardOf as keyboardFor } from '../field-rules';

// Letters and marks of every script, blanks and the usual name punctuation.
const NAME = /^[\p{L}\p{M} &.'-]*$/u;
const DIGITS = /^[0-9]*$/;

/** Whether an edit may stand; a refused edit leaves the text as it was. */
export function acceptsEdit(field: ActivityStructure, text: string): boolean {
  if (field.type === 'Name') return NAME.test(text);
  if (field.type === 'Phone') return DIGITS.test(text);
  if (field.type === 'Number')
    return field.subType === 'decimal' ? decimalAccepts(text, field.decimalPoint) : DIGITS.test(text);
  return true;
}

function decimalAccepts(text: string, places: string | undefined): boolean {
  const count = Number.parseInt(places ?? '', 10);
  const allowed = Number.isInteger(count) && count >= 0 ? count : 2;
  return new RegExp(`^[0-9]*(\\.[0-9]{0,${allowed}})?$`).test(text);
}

/** The keyboard the field's kind asks for; multi-line text takes the default one. */
export function keyboardOf(field: ActivityStructure): KeyboardTypeOptions {
  return field.subType === 'multi_line' ? 'default' : keyboardFor(field.type, field.subType);
}

/** The length limit, when the field validates lengths. */
export function maxLengthOf(field: ActivityStructure): number | undefined {
  if (!field.isMinMaxValidation || (field.maxLength ?? '') === '') return undefined;
  const value = Number.parseInt(field.maxLength ?? '', 10);
  return Number.isInteger(value) ? value : undefined;
}

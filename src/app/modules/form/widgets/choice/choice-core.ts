import { textForm } from '@/platform/records/text-form';

import type { FormNotifier } from '../../engine/form-notifier';
import type { ActivityStructure } from '../../models/activity-structure';
import type { Options } from '../../models/field-definition-sub-records';
import { isFieldEnabled } from '../field-dispatch';
import { fieldKey } from '../field-rules';
import type { TableCellPlace } from '../field-widget-props';

// The key and the enable rule every field shares, where the choice-like fields reach them.
export { fieldKey, isFieldEnabled };

/** The three option-list fields. */
export type ChoiceKind = 'radio' | 'checkbox' | 'dropdown';

/** How the three kinds differ; the widget reads its behaviour from its row. */
export interface ChoiceRule {
  /** A value taken in another row of a unique table column: shown disabled, or left out of the list. */
  readonly takenOptions: 'disabled' | 'hidden';
  /** With nothing stored: the definition's default, the sole option, or nothing. */
  readonly whenEmpty: 'default' | 'soleOption' | 'nothing';
  /** Whether a change 500 ms later asks the form recording about the value. */
  readonly audioCheck: boolean;
  /** Whether a change calls the table's refresh in a unique column (`multi` is the checkbox's several-values mode). */
  readonly refreshTable: (multi: boolean) => boolean;
}

export const CHOICE_RULES: Readonly<Record<ChoiceKind, ChoiceRule>> = {
  radio: { takenOptions: 'disabled', whenEmpty: 'default', audioCheck: true, refreshTable: () => true },
  checkbox: { takenOptions: 'disabled', whenEmpty: 'nothing', audioCheck: false, refreshTable: (multi) => !multi },
  dropdown: { takenOptions: 'hidden', whenEmpty: 'soleOption', audioCheck: true, refreshTable: () => true },
};

/** The value a drop-down never takes. */
export const SELECT_AN_OPTION = 'Select an option';

const answerText = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value));

/** A stored answer as values: none or "" gives none, a text with a comma splits at ", ", any other is one value. */
export function splitAnswer(value: unknown): string[] {
  const text = answerText(value);
  if (text === '') return [];
  return text.includes(',') ? text.split(', ') : [text];
}

/** Values as stored: joined with ", " in the order given. */
export function joinAnswer(values: readonly string[]): string {
  return values.join(', ');
}

/** Whether the user may change the field: enabled and not read-only. */
export function isFieldEditable(field: ActivityStructure): boolean {
  return isFieldEnabled(field) && !field.isReadOnly;
}

/** The stored answer of the field, in its row when it is a table cell (read at once). */
export function readAnswer(engine: FormNotifier, field: ActivityStructure, place: TableCellPlace): unknown {
  const column = field.columnName ?? '';
  if (place.isTable)
    return engine.getTableColumnValueWithoutFuture(place.tableStructure?.columnName ?? '', column, place.tableIndex);
  return engine.getColumnValueWithoutFuture(column);
}

/** The options still free in this row: all of them outside a unique table column. */
export function filterOptionsFor(
  engine: FormNotifier,
  field: ActivityStructure,
  place: TableCellPlace,
  current: unknown,
): readonly Options[] {
  const options = field.options ?? [];
  if (!place.isTable || !field.isUniqueInTable) return options;
  return engine.getFilterOptions(options, place.tableStructure?.columnName ?? '', field.columnName ?? '', current);
}

/** Whether one option row takes taps. */
export function isOptionEnabled(
  field: ActivityStructure,
  place: TableCellPlace,
  free: readonly Options[],
  option: Options,
): boolean {
  if (!isFieldEditable(field)) return false;
  if (place.isTable && field.isUniqueInTable) return free.some((entry) => entry.value === option.value);
  return true;
}

/** The checkbox group's values after a tick or an untick. */
export function tickedValues(values: readonly string[], value: string, ticked: boolean, multi: boolean): string[] {
  if (!ticked) return values.filter((entry) => entry !== value);
  const kept = multi ? values.filter((entry) => entry !== value) : [];
  return [...kept, value];
}

/**
 * What a field shows when it loads: the stored values, else the kind's
 * fallback. `fill` is set when a fallback is shown; the widget saves it, so
 * the answer submitted is the one on the screen.
 */
export function loadedValues(
  kind: ChoiceKind,
  stored: unknown,
  field: ActivityStructure,
  free: readonly Options[],
): { values: string[]; fill: string | null } {
  const values = kind === 'radio' ? (answerText(stored) === '' ? [] : [answerText(stored)]) : splitAnswer(stored);
  if (values.length > 0 && !(kind === 'dropdown' && free.length === 1)) return { values, fill: null };
  const rule = CHOICE_RULES[kind].whenEmpty;
  if (rule === 'default' && (field.defaultValue ?? '') !== '') {
    const value = field.defaultValue ?? '';
    return { values: [value], fill: value };
  }
  if (rule === 'soleOption' && free.length === 1) {
    const value = free[0].value ?? '';
    const fill = values.length === 1 && values[0] === value ? null : value;
    return { values: [value], fill };
  }
  return { values, fill: null };
}

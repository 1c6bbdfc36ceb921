import { formWide } from '../engine/form-wide';
import type { ActivityStructure } from '../models/activity-structure';
import type { FieldWidgetName } from './field-widget';

/** One row of the dispatcher: which fields it takes, the widget and what the widget is given. */
export interface DispatchRow {
  readonly interfaceIds: readonly number[];
  /** The sub type the row asks for; undefined takes any. */
  readonly subType?: string;
  /** "other" takes every sub type but "multiple". */
  readonly notMultiple?: boolean;
  readonly placesApi?: boolean;
  /** null: the field is shown by nothing. */
  readonly widget: FieldWidgetName | null;
  readonly colorTokens: readonly string[];
  /** In a table row the widget is told its row; otherwise it is told it is no cell (row -1). */
  readonly tableCell: boolean;
  readonly multiSelection?: boolean;
  /** The widget keeps its state across rebuilds under the field's uuid. */
  readonly keyed: boolean;
}

const C1 = 'TM_COLOR_1';
const GREY = '#b0b0b0';

const row = (
  interfaceIds: number[],
  widget: FieldWidgetName | null,
  colorTokens: string[],
  tableCell: boolean,
  extra: Partial<DispatchRow> = {},
): DispatchRow => ({ interfaceIds, widget, colorTokens, tableCell, keyed: true, ...extra });

/** The dispatcher's table, first matching row wins. */
export const FIELD_DISPATCH: readonly DispatchRow[] = [
  row([1, 4, 17, 78, 44], 'FormTextField', [C1, GREY], true),
  row([48], 'FormRadioInterface', [C1], true, { subType: 'radio' }),
  row([48], 'FormCheckboxInterface', [C1], true, { subType: 'checkbox', multiSelection: false }),
  row([48], 'FormDropdownInterface', [C1, GREY], true, { subType: 'dropdown' }),
  row([48], 'FormAutoComplete', [C1, GREY], false, { subType: 'auto_complete', keyed: false }),
  row([48], null, [], false),
  row([49], 'FormCheckboxInterface', [C1], false, { multiSelection: true }),
  row([5, 6], 'FormMediaImage', [C1, 'TM_COLOR_2', GREY], false),
  row([11], 'AudioRecorderCards', [], false),
  row([79], 'FormLocation', [C1], false),
  row([51], 'SearchWidget', ['TM_COLOR_8'], true),
  row([50], 'FormMediaVideo', [C1, 'TM_COLOR_2', GREY], false),
  row([89], 'FormFileInterface', [C1, 'TM_COLOR_2', GREY], false),
  row([42], 'FormMultiNameTextField', [C1], false, { subType: 'multiple' }),
  row([42], 'FormTextField', [C1, GREY], true, { notMultiple: true }),
  row([43], 'FormMultiAddressTextField', [C1], false, { subType: 'multiple' }),
  row([43], 'FormGooglePlaceSingleTextField', [C1, GREY], true, { notMultiple: true, placesApi: true }),
  row([43], 'FormTextField', [C1, GREY], true, { notMultiple: true }),
  row([90], 'FormButtonInterface', [C1, 'TM_COLOR_6', GREY], true),
  row([47], 'FormRatingInterface', [C1, GREY], true),
  row([52], 'FormUserContactSelectionInterface', [C1, GREY], false),
  row([91], 'FormTextField', [C1, GREY], false),
];

function matches(entry: DispatchRow, field: ActivityStructure): boolean {
  if (!entry.interfaceIds.includes(field.interfaceId)) return false;
  if (entry.subType !== undefined && field.subType !== entry.subType) return false;
  if (entry.notMultiple === true && field.subType === 'multiple') return false;
  if (entry.placesApi === true && !field.isPlacesApi) return false;
  return true;
}

/** The row that shows `field`, or null when none does (it is then skipped). */
export function dispatchRowOf(field: ActivityStructure): DispatchRow | null {
  const found = FIELD_DISPATCH.find((entry) => matches(entry, field));
  return found && found.widget !== null ? found : null;
}

/** The field enable rule: no full task lock, and the field is enabled. */
export function isFieldEnabled(field: ActivityStructure): boolean {
  return !formWide.fullTaskLock && field.isEnable;
}

/** The simple text field's variant: under the lock only an always-unlocked one; without a field, enabled. */
export function isSimpleFieldEnabled(field: ActivityStructure | undefined, isAlwaysUnLock = false): boolean {
  if (formWide.fullTaskLock) return isAlwaysUnLock;
  return field === undefined ? true : field.isEnable;
}

/** The people field's variant: a contact field of a form opened for a record is not enabled. */
export function isUserContactFieldEnabled(
  field: ActivityStructure,
  collectionCanonical: string | undefined,
  itemId: string | undefined,
): boolean {
  if (!isFieldEnabled(field)) return false;
  return !(field.subType === 'contacts' && !!collectionCanonical && !!itemId);
}

/** The read-only rule: dates and times (17) are chosen with the picker, never typed. */
export function isFieldReadOnly(field: ActivityStructure | undefined, { textField = false } = {}): boolean {
  if (field === undefined) return false;
  if (textField && field.interfaceId === 17) return true;
  return field.isReadOnly;
}

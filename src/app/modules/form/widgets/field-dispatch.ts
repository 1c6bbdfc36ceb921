import { formWide } from '../engine/form-wide';
import type { ActivityStructure } from '../models/activity-structure';
import { FIELD_KIND, type FieldKind } from '../models/field-kind';
import type { FieldWidgetName } from './field-widget-props';

/** One row of the dispatcher: which fields it takes, the widget and what the widget is given. */
export interface DispatchRow {
  readonly interfaceIds: readonly FieldKind[];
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

const K = FIELD_KIND;
const C1 = 'TM_COLOR_1';
const GREY = '#b0b0b0';

const row = (
  interfaceIds: FieldKind[],
  widget: FieldWidgetName | null,
  colorTokens: string[],
  tableCell: boolean,
  extra: Partial<DispatchRow> = {},
): DispatchRow => ({ interfaceIds, widget, colorTokens, tableCell, keyed: true, ...extra });

/** The dispatcher's table, first matching row wins. */
export const FIELD_DISPATCH: readonly DispatchRow[] = [
  row([K.text, K.number, K.date, K.email, K.url], 'FormTextField', [C1, GREY], true),
  row([K.choice], 'FormRadioInterface', [C1], true, { subType: 'radio' }),
  row([K.choice], 'FormCheckboxInterface', [C1], true, { subType: 'checkbox', multiSelection: false }),
  row([K.choice], 'FormDropdownInterface', [C1, GREY], true, { subType: 'dropdown' }),
  // In a row these two take their cell, so rows neither share an answer nor one message.
  row([K.choice], 'FormAutoComplete', [C1, GREY], true, { subType: 'auto_complete', keyed: false }),
  row([K.choice], null, [], false),
  row([K.checkbox], 'FormCheckboxInterface', [C1], false, { multiSelection: true }),
  row([K.photo, K.signature], 'FormMediaImage', [C1, 'TM_COLOR_2', GREY], false),
  row([K.audio], 'AudioRecorderCards', [], false),
  row([K.location], 'FormLocation', [C1], false),
  row([K.search], 'SearchWidget', ['TM_COLOR_8'], true),
  row([K.video], 'FormMediaVideo', [C1, 'TM_COLOR_2', GREY], false),
  row([K.file], 'FormFileInterface', [C1, 'TM_COLOR_2', GREY], false),
  row([K.name], 'FormMultiNameTextField', [C1], false, { subType: 'multiple' }),
  row([K.name], 'FormTextField', [C1, GREY], true, { notMultiple: true }),
  row([K.address], 'FormMultiAddressTextField', [C1], false, { subType: 'multiple' }),
  row([K.address], 'FormGooglePlaceSingleTextField', [C1, GREY], true, { notMultiple: true, placesApi: true }),
  row([K.address], 'FormTextField', [C1, GREY], true, { notMultiple: true }),
  row([K.apiButton], 'FormButtonInterface', [C1, 'TM_COLOR_6', GREY], true),
  row([K.rating], 'FormRatingInterface', [C1, GREY], true),
  row([K.userSelection], 'FormUserContactSelectionInterface', [C1, GREY], true),
  row([K.purchaseOrder], 'FormTextField', [C1, GREY], false),
];

/** A row that draws a widget. */
export type DrawnRow = DispatchRow & { readonly widget: FieldWidgetName };

const isDrawn = (entry: DispatchRow): entry is DrawnRow => entry.widget !== null;

function matches(entry: DispatchRow, field: ActivityStructure): boolean {
  if (!entry.interfaceIds.some((kind) => kind === field.interfaceId)) return false;
  if (entry.subType !== undefined && field.subType !== entry.subType) return false;
  if (entry.notMultiple === true && field.subType === 'multiple') return false;
  if (entry.placesApi === true && !field.isPlacesApi) return false;
  return true;
}

/** The row that shows `field`, or null when none does (it is then skipped). */
export function dispatchRowOf(field: ActivityStructure): DrawnRow | null {
  const found = FIELD_DISPATCH.find((entry) => matches(entry, field));
  return found !== undefined && isDrawn(found) ? found : null;
}

/** The field enable rule: no full task lock, and the field is enabled. */
export function isFieldEnabled(field: ActivityStructure): boolean {
  return !formWide.fullTaskLock && field.isEnable;
}

/**
 * The simple text field's variant: under the lock only an always-unlocked one; without a field, enabled.
 * @internal
 */
export function isSimpleFieldEnabled(field: ActivityStructure | undefined, isAlwaysUnLock = false): boolean {
  if (formWide.fullTaskLock) return isAlwaysUnLock;
  return field === undefined ? true : field.isEnable;
}

/**
 * The people field's variant: a contact field of a form opened for a record is not enabled.
 * @internal
 */
export function isUserContactFieldEnabled(
  field: ActivityStructure,
  collectionCanonical: string | undefined,
  itemId: string | undefined,
): boolean {
  if (!isFieldEnabled(field)) return false;
  return !(field.subType === 'contacts' && !!collectionCanonical && !!itemId);
}

/**
 * The read-only rule: dates and times are chosen with the picker, never typed.
 * @internal
 */
export function isFieldReadOnly(field: ActivityStructure | undefined, { textField = false } = {}): boolean {
  if (field === undefined) return false;
  if (textField && field.interfaceId === FIELD_KIND.date) return true;
  return field.isReadOnly;
}

import type { FormInterfaces } from '@/app/modules/form';

import { getOtherSpinnerValue, splitTags } from './filter-common';

/** The unit of "is_before" and "is_after": a number of days, or a date. */
export type BeforeAfterUnit = 'Day' | 'Date';

export const BEFORE_AFTER_UNITS: readonly BeforeAfterUnit[] = ['Day', 'Date'];

/**
 * One condition of a saved filter. The page's row list and the row views
 * share each instance, and every edit is written straight into it.
 */
export class FilterItem {
  /** The tested field's interface id as decimal text, or empty; it picks the value field's keyboard. */
  interfaceID: string;
  /** The second bound of a range; empty when there is none. */
  isBetween: string;
  /** The unit shown for "is_before" and "is_after". */
  unit: BeforeAfterUnit;

  constructor(
    public formField: FormInterfaces,
    /** Empty until a field's first operator is put in. */
    public operatorCode: string,
    /** The values of "contains" and "not_contains"; a loaded condition keeps its values here too. */
    public tagList: string[],
    /** The single value; a range's first bound; during tag entry the last tag added. */
    public value: string,
    {
      interfaceID = '',
      isBetween = '',
      unit = 'Day',
    }: { interfaceID?: string; isBetween?: string; unit?: BeforeAfterUnit } = {},
  ) {
    this.interfaceID = interfaceID;
    this.isBetween = isBetween;
    this.unit = unit;
  }
}

/** The field's interface id as decimal text ("" when it has none). */
export function interfaceIdText(field: FormInterfaces | undefined): string {
  return field?.interfaceId === undefined ? '' : String(field.interfaceId);
}

/** A new condition on `field` with the field's first operator and nothing entered. */
export function newFilterItem(field: FormInterfaces): FilterItem {
  return new FilterItem(field, getOtherSpinnerValue(interfaceIdText(field))[0] ?? '', [], '');
}

/** Another field: the operator goes back to the new field's first; value, bound and tags stay. */
export function pickField(item: FilterItem, field: FormInterfaces): void {
  item.interfaceID = interfaceIdText(field);
  item.formField = field;
  item.operatorCode = getOtherSpinnerValue(item.interfaceID)[0] ?? '';
}

/** Another operator: what was entered for the previous one is cleared. */
export function pickOperator(item: FilterItem, code: string): void {
  item.operatorCode = code;
  item.value = '';
  item.isBetween = '';
  item.tagList = [];
}

/** Another before/after unit: a number of days and a date do not mix, so the value is cleared. */
export function pickUnit(item: FilterItem, unit: BeforeAfterUnit): void {
  item.unit = unit;
  item.value = '';
}

/** Adds each part of `text` as a tag (the last one also becomes the value); false when none was added. */
export function addTags(item: FilterItem, text: string): boolean {
  const parts = splitTags(text);
  for (const part of parts) {
    item.value = part;
    item.tagList.push(part);
  }
  return parts.length > 0;
}

export function removeTag(item: FilterItem, index: number): void {
  item.tagList.splice(index, 1);
}

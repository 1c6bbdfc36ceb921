import type { FormInterfaces, FormMetaData } from '@/app/modules/form';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';
import { textForm } from '@/platform/records/text-form';

import { getOtherSpinnerValue, isBeforeAfterOperator, isRangeOperator, isTagOperator } from './filter-common';
import { FilterItem, interfaceIdText } from './filter-item';

/** A JSON member as text; absent and null give the empty text. */
export function memberText(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** Every field of the form's first page, section by section, in order; none left out. */
export function firstPageFields(form: FormMetaData): FormInterfaces[] {
  const page = form.formInterfaces?.[0];
  return (page?.subfields ?? []).flatMap((section) => section.subfields ?? []);
}

/**
 * One row as the server stores it.
 * @internal
 */
export function conditionBody(item: FilterItem): JsonObject {
  const operator = item.operatorCode;
  const body: JsonObject = {
    field: memberText(item.formField.columnName),
    label: memberText(item.formField.labelName),
    interface_id: interfaceIdText(item.formField),
    operator,
    is_hover: false,
    value: isTagOperator(operator) ? (item.tagList.length > 0 ? [...item.tagList] : [item.value]) : item.value,
  };
  // The second bound and the unit have no key of their own: they travel as two more.
  if (isRangeOperator(operator)) body.is_between = item.isBetween;
  if (isBeforeAfterOperator(operator)) body.unit = item.unit;
  return body;
}

export interface FilterNames {
  name: string;
  description: string;
}

/** The body of a create or an update. */
export function savedFilterBody(
  rows: readonly FilterItem[],
  { name, description }: FilterNames,
  moduleKey: string,
  canonicalName: string,
): JsonObject {
  return {
    name,
    module: moduleKey,
    description,
    filter_list: rows.map(conditionBody),
    cannonical_name: canonicalName,
    is_public: false,
  };
}

/** The parts of a loaded filter's "data" object the page reads. */
interface LoadedFilter {
  /** The "data" object as it came; the save sheet reads its name and description. */
  filterData: JsonObject;
  canonicalName: string;
  filterTitle: string;
  moduleKey: string;
  conditions: unknown[];
}

/** Reads a get answer's body; null when it holds no "data" object. */
export function readLoadedFilter(answer: JsonObject): LoadedFilter | null {
  const filterData = answer.data;
  if (!isJsonObject(filterData)) return null;
  const inner = isJsonObject(filterData.data) ? filterData.data : {};
  return {
    filterData,
    canonicalName: memberText(filterData.cannonical_name),
    filterTitle: memberText(filterData.filter_name),
    moduleKey: memberText(inner.module),
    conditions: Array.isArray(inner.filter_list) ? inner.filter_list : [],
  };
}

// A condition whose field the form no longer has keeps the field it names,
// so that saving the filter again sends it back unchanged.
function fieldNamedBy(condition: JsonObject): FormInterfaces {
  const id = Number(memberText(condition.interface_id));
  return {
    ...(Number.isInteger(id) && memberText(condition.interface_id) !== '' ? { interfaceId: id } : {}),
    labelName: memberText(condition.label),
    columnName: memberText(condition.field),
  };
}

/**
 * The row of one loaded condition; its field is looked up by interface id and label together.
 * @internal
 */
export function rowFromCondition(condition: JsonObject, fields: readonly FormInterfaces[]): FilterItem {
  const id = memberText(condition.interface_id);
  const label = memberText(condition.label);
  const field =
    fields.find((f) => interfaceIdText(f) === id && memberText(f.labelName) === label) ?? fieldNamedBy(condition);
  const operator = memberText(condition.operator);
  const shown =
    operator === '' || operator === 'null' ? (getOtherSpinnerValue(interfaceIdText(field))[0] ?? '') : operator;
  const value = condition.value;
  const tags = isTagOperator(shown) && Array.isArray(value) ? value.map(memberText) : [memberText(value)];
  return new FilterItem(field, shown, tags, tags[0] ?? '', {
    interfaceID: interfaceIdText(field),
    isBetween: memberText(condition.is_between),
    unit: condition.unit === 'Date' ? 'Date' : 'Day',
  });
}

/** The rows of a loaded filter's conditions, in order; entries that are no condition object are skipped. */
export function rowsFromConditions(conditions: readonly unknown[], fields: readonly FormInterfaces[]): FilterItem[] {
  return conditions.filter(isJsonObject).map((condition) => rowFromCondition(condition, fields));
}

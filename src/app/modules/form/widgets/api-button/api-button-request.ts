import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

import type { FormNotifier } from '../../engine/form-notifier';
import { formWide } from '../../engine/form-wide';
import type { ActivityStructure } from '../../models/activity-structure';
import type { TableCellPlace } from '../field-widget-props';

/** Whether a tap on the button may call anything: an internal API it triggers itself. */
export function isTriggerable(field: ActivityStructure): boolean {
  return field.isApi && field.apiType !== 'external' && field.isApiTrigger;
}

/**
 * The internal call's request: each input field of the button's API under
 * its "api_key", read from this row for a table's fields; null when no
 * input field names the API.
 */
export async function apiRequest(
  engine: FormNotifier,
  field: ActivityStructure,
  place: TableCellPlace,
): Promise<Record<string, unknown> | null> {
  const request: Record<string, unknown> = {};
  let any = false;
  for (const d of formWide.allApiInputStructure.values()) {
    if (d.api !== field.api) continue;
    const column = d.columnName ?? '';
    const answer = d.isTableFields
      ? await engine.getTableColumnValue(place.tableStructure?.columnName ?? '', column, place.tableIndex)
      : await engine.getColumnValue(column);
    request[d.apiKey ?? ''] = answer ?? null;
    any = true;
  }
  if (!any) return null;
  request.id = field.api;
  return request;
}

/** The first record of the call's "data"; null when there is none, so no record that is not there is handed on. */
export function firstRecord(data: unknown): JsonObject | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const first: unknown = data[0];
  return isJsonObject(first) ? first : null;
}

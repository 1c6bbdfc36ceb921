import type { JsonMap } from '@/component/utils/components-constant';

import type { DynamicModuleApiPayload } from '../api/dynamic-module-api-payload';
import { fillJsonTemplate } from '../api/value-templates';
import type { OnClickArgs } from './module-action-run';

/**
 * What an action is filled from: the module's action, the record, the
 * module's global data, the sheet picks (under "buttom_sheet_values") and
 * the calendar day, all in the one fill.
 */
export function actionPayload(
  args: Pick<OnClickArgs, 'parent' | 'record' | 'globalResponse1' | 'bottomSheetValues' | 'calendarSelectedDate'>,
): DynamicModuleApiPayload {
  return {
    shortcut: args.parent,
    record: args.record,
    globalResponse: args.globalResponse1 ?? null,
    bottomSheetValues: { buttom_sheet_values: args.bottomSheetValues ?? {} },
    calendarSelectedDate: args.calendarSelectedDate ?? null,
    isHardRefresh: false,
    isMedia: false,
  };
}

/**
 * "form_data" is a JSON template: it is filled once, where it is read, so
 * that each value lands JSON-escaped or as a JSON literal. Null when the
 * action has none or it fills to nothing that is a JSON object.
 */
export function filledFormData(formData: string | null | undefined, args: OnClickArgs): JsonMap | null {
  if (formData === undefined || formData === null || formData === '') return null;
  return fillJsonTemplate(formData, actionPayload(args));
}

// Test support: an open form over the engine kit, and a field widget drawn inside the services.
import type React from 'react';

import { withServices } from '@/app/test-support/render-with-services';

import type { ActivityStructure } from '../models/activity-structure';
import type { FieldWidget, FieldWidgetProps } from '../widgets/field-widget-props';
import type { FormRecording } from '../widgets/media/audio/form-recording';
import { type Engine, makeEngine, onePage, openTask, storeForms } from './engine-test-kit';
import { noRecording } from './no-recording';

export const FORM = 'visit';
export const TASK = 'V_1-1';

/** Opens a one-section form of `fields` for a task holding `answers`. */
export async function openForm(
  fields: unknown[],
  answers: Record<string, unknown> = {},
  extraForms: unknown[] = [],
): Promise<{ e: Engine; fields: ActivityStructure[] }> {
  const e = makeEngine();
  await storeForms(e, [{ canonical_name: FORM, value: 'V', form_interfaces: onePage(fields) }, ...extraForms]);
  await openTask(e, { task_unq_id: TASK, meta: { state: '1', form_canonical_name: FORM }, data: answers });
  const list = await e.notifier.getFormMeta(FORM, '1');
  const section = list[0]?.subFields?.[0]?.subFields ?? [];
  for (const field of section) field.isEnable = true;
  return { e, fields: section };
}

/** The stored answer of a column of the test task. */
export const stored = (e: Engine, column: string): unknown => e.db.getColumnValueWithoutFuture(TASK, column);

/** The props the dispatcher gives, with recording callbacks. */
export function widgetProps(
  field: ActivityStructure,
  extra: Partial<FieldWidgetProps> = {},
): FieldWidgetProps & { errors: Map<string, string> } {
  const errors = new Map<string, string>();
  return {
    field,
    pageVersion: 0,
    colorTokens: ['TM_COLOR_1'],
    isTable: false,
    tableIndex: -1,
    onErrorChanged: (key, message) => {
      if (message === '') errors.delete(key);
      else errors.set(key, message);
    },
    onArithmeticOperation: () => undefined,
    onFieldRefresh: () => undefined,
    onSearch: () => undefined,
    onApiOutput: () => undefined,
    onAutoCompleteChanged: () => undefined,
    ...extra,
    errors,
  };
}

/** `Widget` with `props` inside the services, the engine given. */
export function drawn(
  Widget: FieldWidget,
  props: FieldWidgetProps,
  e: Engine,
  recording: FormRecording = noRecording,
): React.JSX.Element {
  return withServices(<Widget {...props} />, { formNotifier: e.notifier, formRecording: recording });
}

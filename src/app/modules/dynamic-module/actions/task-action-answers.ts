import { SaveFormData } from '@/app/modules/form';
import { Log } from '@/component/utils/log';

import { filledFormData } from './dispatch-payload';
import type { ModuleActionRun } from './module-action-run';

/**
 * The answers a new task starts with: "form_data" filled from the record,
 * the module's action and its global data as JSON, read as a task. None when the action
 * has no "form_data", or it fills to nothing or to something that is not a
 * task: the form then opens empty rather than not at all.
 */
export function presetAnswers(run: ModuleActionRun): SaveFormData | null {
  if (!run.action.formData) return null;
  const filled = filledFormData(run.action.formData, run.args);
  if (filled === null) {
    Log.i('form_data gave no answers');
    return null;
  }
  try {
    return SaveFormData.fromJson(filled);
  } catch (error) {
    Log.e('form_data is not a task', { error });
    return null;
  }
}

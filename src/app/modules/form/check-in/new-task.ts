import type { FormHierarchy, FormMetaData } from '../models/form-meta';
import type { FormStateData } from '../models/form-state-data';
import type { SaveFormMetaData } from '../models/save-form-data';

/** Why "Next" refuses, in the order the checks run. */
export type NewTaskCheck = 'selectForm' | 'selectTerritory' | 'selectStage' | 'checkInFirst' | 'selectDueDate';

export function newTaskCheck(input: {
  form: FormMetaData | null;
  territory: FormHierarchy | null;
  stage: FormStateData | null;
  meta: SaveFormMetaData;
  dueDateAsked: boolean;
}): NewTaskCheck | null {
  // The task id is made of the form's code: without a form there is no task to make.
  if (!input.form) return 'selectForm';
  if (!input.territory && input.form.fType !== 'collection') return 'selectTerritory';
  if (!input.stage) return 'selectStage';
  if (input.stage.isIAmHere === true && !input.meta.latitude) return 'checkInFirst';
  if (input.dueDateAsked && !input.meta.dueDate) return 'selectDueDate';
  return null;
}

/** The stage a form's list starts with: the one of the wanted state number, else a sole stage, else none. */
export function initialStage(
  states: readonly FormStateData[],
  wanted: string | null | undefined,
): FormStateData | null {
  const number = Number(wanted ?? 0) || 0;
  if (number > 0) return states.find((s) => s.state === number) ?? null;
  return states.length === 1 ? (states[0] ?? null) : null;
}

/** The territory a form's rows start with: the row of the wanted code, else a sole row, else none. */
export function initialTerritory(
  rows: readonly FormHierarchy[],
  wanted: string | null | undefined,
): FormHierarchy | null {
  if (wanted) return rows.find((r) => r.territoryCode === wanted) ?? null;
  return rows.length === 1 ? (rows[0] ?? null) : null;
}

/**
 * What the sheet lays over the new task's meta on "Next": its own values and
 * the task's territory, which is the shortcut's when it names one, else the
 * chosen row's code, else the empty text.
 */
export function newTaskMeta(
  meta: SaveFormMetaData,
  input: { shortcutTerritory: string | null | undefined; territoryCode: string | null | undefined },
): SaveFormMetaData {
  return { ...meta, territory: input.shortcutTerritory || input.territoryCode || '' };
}

import { textForm } from '@/platform/records/text-form';

import type { SaveFormData } from './save-form-data';

/** The ids of a task opened on the device at a moment, in a workflow state. */
export interface NewTaskIds {
  /** Form code, "_", milliseconds, "-", state: the record's key in "formSaveData". */
  taskUnqId: string;
  /** Form code, "_", milliseconds: the metadata's "unq_id". */
  unqId: string;
  /** The milliseconds as text: the metadata's "action_unq_id". */
  actionUnqId: string;
  /** The state number as text: the metadata's "state". */
  state: string;
}

export function newTaskIds(formCode: string, millis: number, state: number | string): NewTaskIds {
  const unqId = `${formCode}_${millis}`;
  const stateText = String(state);
  return { taskUnqId: `${unqId}-${stateText}`, unqId, actionUnqId: String(millis), state: stateText };
}

/** The key of a task the server sent: its metadata's "unq_id", "-" and its "state". */
export function downloadedTaskId(task: SaveFormData): string {
  return `${textForm(task.meta?.unqId)}-${textForm(task.meta?.state)}`;
}

/**
 * A task the server sent, ready to be stored: keyed by its downloaded id, and not a draft.
 * @internal
 */
export function asDownloadedTask(task: SaveFormData): SaveFormData {
  return { ...task, taskUnqId: downloadedTaskId(task), isDraftShow: false };
}

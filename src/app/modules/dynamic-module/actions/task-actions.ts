import type { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import type { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';

import type { DynamicModuleCollaborators } from '../view-model/dynamic-module-collaborators';
import type { ModuleActionRun } from './module-action-run';
import { presetAnswers } from './task-action-answers';
import { showAttendanceAlert } from './task-action-attendance';

/** The device side the task actions reach (dialogs). */
export interface TaskActionUi {
  /** The "Attendance" alert; its "Mark" button runs `onMark`. */
  taskAttendanceAlert(onMark: () => void): void;
}

/** The task actions' device side over `overlay`. */
export function taskActionUiOn(overlay: OverlayNavigator): TaskActionUi {
  return {
    taskAttendanceAlert: (onMark) =>
      void showAttendanceAlert(overlay, onMark).catch((error: unknown) =>
        Log.e('the attendance alert did not open', { error }),
      ),
  };
}

export function appTaskActionUi(): TaskActionUi {
  return taskActionUiOn(overlayNavigator);
}

export type TaskActionDeps = DynamicModuleCollaborators & { readonly ui: TaskActionUi };

const isSet = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== '';

/** The form a task action opens: "target_form" when set, else "canonical"; "" for neither. */
export function targetFormOf(action: Pick<ShortCut, 'targetForm' | 'canonical'>): string {
  if (isSet(action.targetForm)) return action.targetForm;
  return isSet(action.canonical) ? action.canonical : '';
}

// The form engine reports its own failures; one that escapes is only logged.
function started(road: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => Log.e(`${road} failed`, { error }));
}

/**
 * Whether the task may start. Without a form name there is nothing to
 * check or open; while attendance must be marked first, the alert offers
 * the attendance module and the action is not resumed afterwards.
 */
function passesAttendanceGate(deps: TaskActionDeps, run: ModuleActionRun): boolean {
  const form = targetFormOf(run.action);
  if (form === '') {
    Log.i(`${run.action.type ?? ''}: no form to open`);
    return false;
  }
  if (!deps.form.checkAttendanceBeforeStartTask(form)) return true;
  deps.ui.taskAttendanceAlert(() => run.args.onAttendance());
  return false;
}

/** "FORM_TASK": a new task of the form, with the answers "form_data" gives. */
export function callFormTask(deps: TaskActionDeps, run: ModuleActionRun): void {
  if (!passesAttendanceGate(deps, run)) return;
  started(
    'isWorkflowExist',
    deps.form.isWorkflowExist(run.action, { preSaveFormMeta: presetAnswers(run), onActivityResult: run.args.onResult }),
  );
}

/** "CREATE_TASK_FROM_CONTACTS": a task for the contact, with the answers "form_data" gives. */
export function callCreateTaskFromContact(deps: TaskActionDeps, run: ModuleActionRun): void {
  if (!passesAttendanceGate(deps, run)) return;
  started('findActivityForms', deps.form.findActivityForms(run.action, run.args.onResult, presetAnswers(run)));
}

/** "EDIT_TASK": the task opened for editing. */
export function callEditTask(deps: TaskActionDeps, run: ModuleActionRun): void {
  if (!passesAttendanceGate(deps, run)) return;
  started('isEditTask', deps.form.isEditTask(run.action, run.args.onResult));
}

/** "FOLLOW_UP_TASK": a follow-up of the task, opened once the server made it. */
export function callFollowupTask(deps: TaskActionDeps, run: ModuleActionRun): void {
  if (!passesAttendanceGate(deps, run)) return;
  started('createFollowupTasks', deps.form.createFollowupTasks(run.action, run.args.onResult));
}

/**
 * "COL_STAGE_CHANGE": the item of collection "canonical" moves from
 * "data"."from_stage" to "data"."to_stage"; a transition that lists
 * required fields asks for them first. Only "refresh" reaches the module.
 * Without the collection or either stage nothing is sent: the server would
 * get a move it cannot place, and a missing from-stage would skip the
 * transition's required fields.
 */
export function callColStageChange(deps: TaskActionDeps, run: ModuleActionRun): void {
  const { action, args } = run;
  const canonical = action.canonical;
  const from = action.data?.fromStage;
  const to = action.data?.toStage;
  if (!isSet(canonical) || !isSet(from) || !isSet(to)) {
    Log.i('COL_STAGE_CHANGE: collection or stages missing, nothing sent');
    return;
  }
  const done = (value: unknown): void => {
    if (value === 'refresh') args.onResult('refresh');
  };
  const transition = deps.form.isTransitionStage(canonical, from, to);
  if (transition === null) {
    started(
      'updateStageWithData',
      deps.form.updateStageWithData(action, { buttom_sheet_values: args.bottomSheetValues ?? null }, done),
    );
    return;
  }
  started(
    'checkRequiredField',
    deps.form.checkRequiredField(action, transition.required ?? [], args.bottomSheetRecords ?? null, done),
  );
}

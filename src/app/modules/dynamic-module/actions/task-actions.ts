import type { DynamicModuleCollaborators } from '../view-model/dynamic-module-collaborators';
import type { ModuleActionRun } from './module-action-run';

/** The device side the task actions reach (dialogs). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TaskActionUi {}

export function appTaskActionUi(): TaskActionUi {
  return {};
}

export type TaskActionDeps = DynamicModuleCollaborators & { readonly ui: TaskActionUi };

export function callFormTask(_deps: TaskActionDeps, _run: ModuleActionRun): void {}
export function callCreateTaskFromContact(_deps: TaskActionDeps, _run: ModuleActionRun): void {}
export function callEditTask(_deps: TaskActionDeps, _run: ModuleActionRun): void {}
export function callFollowupTask(_deps: TaskActionDeps, _run: ModuleActionRun): void {}
export function callColStageChange(_deps: TaskActionDeps, _run: ModuleActionRun): void {}

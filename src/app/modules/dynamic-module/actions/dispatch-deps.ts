import type { DynamicModuleCollaborators } from '../view-model/dynamic-module-collaborators';
import type { ContactActionUi } from './contact-actions';
import type { DispatcherUi } from './dispatch-ui';
import type { TaskActionUi } from './task-actions';

/** What the dispatcher and its record actions reach: the module's collaborators and every action's device side. */
export type DispatchDeps = DynamicModuleCollaborators & {
  readonly ui: TaskActionUi & ContactActionUi & DispatcherUi;
};

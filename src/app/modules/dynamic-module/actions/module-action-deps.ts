import type { ActionRouter } from '@/app/navigation/action-router';

import type { DynamicModuleCollaborators } from '../view-model/dynamic-module-collaborators';
import { appContactActionUi, type ContactActionUi } from './contact-actions';
import { appDispatcherUi, type DispatcherUi, type ModuleActionReach } from './dispatcher';
import { appTaskActionUi, type TaskActionUi } from './task-actions';

/** Everything the record actions reach on the device. */
export type ModuleActionUi = TaskActionUi & ContactActionUi & DispatcherUi;

export type ModuleActionDeps = DynamicModuleCollaborators & { readonly ui: ModuleActionUi };

/** The app's own device side for the record actions; `reach.chat` is read when a chat sheet opens. */
export function appModuleActionUi(router: ActionRouter, reach: ModuleActionReach): ModuleActionUi {
  return {
    ...appTaskActionUi(),
    ...appContactActionUi(router, reach.chat, reach.systemActions),
    ...appDispatcherUi(router, reach),
  };
}

import type { ContactActionUi } from '../actions/contact-actions';
import type { ModuleActionRun } from '../actions/module-action-run';
import type { DynamicModuleCollaborators } from '../view-model/dynamic-module-collaborators';

type ShareDeps = DynamicModuleCollaborators & { readonly ui: ContactActionUi };

/** "OPEN_TEMPLATE": the template's preview, with "Share" for a user who may share. */
export function openTemplatePreview(_deps: ShareDeps, _run: ModuleActionRun): void {}

/** "SHARE_TEMPLATE": the built-in share sheet, or the text share for an organisation without chat. */
export function shareTemplate(_deps: ShareDeps, _run: ModuleActionRun): void {}

/** Whether the role may share templates. */
export function isShareTemplate(_rolePermission: unknown): boolean {
  return false;
}

import type { NavigationContext } from '@/app/seams/create-intent-seam';
import type { ShortCut } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';

import type { DynamicModuleApiPayload } from '../api/dynamic-module-api-payload';
import type { ModuleApiAnswer } from '../api/dynamic-module-service';
import type { DynamicModuleCollaborators } from '../view-model/dynamic-module-collaborators';
import type { ModuleActionRun } from './module-action-run';

/** The device side the contact and file actions reach (toasts, sheets, screens, the system). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ContactActionUi {}

export function appContactActionUi(): ContactActionUi {
  return {};
}

export type ContactActionDeps = DynamicModuleCollaborators & { readonly ui: ContactActionUi };

export function callDoCall(_deps: ContactActionDeps, _run: ModuleActionRun): void {}
export function callSMS(_deps: ContactActionDeps, _run: ModuleActionRun): void {}
export function createICSMeeting(_deps: ContactActionDeps, _run: ModuleActionRun): void {}
export function callFileView(_deps: ContactActionDeps, _run: ModuleActionRun): void {}
export function openDivertBottomSheet(_deps: ContactActionDeps, _run: ModuleActionRun): void {}
export function openTransferChatBottomSheet(_deps: ContactActionDeps, _run: ModuleActionRun): void {}

export function openViewCallTranscript(
  _deps: ContactActionDeps,
  _context: NavigationContext,
  _moduleShortCut: ShortCut | null,
  _action: JsonMap,
): void {}

export function callGenerateTranscript(
  _deps: ContactActionDeps,
  _context: NavigationContext,
  _moduleShortCut: ShortCut | null,
  _action: JsonMap,
): Promise<void> {
  return Promise.resolve();
}

/** The remote call of a submit; a comment file is uploaded first, and a failed upload sends nothing (null). */
export function callActionButtonClickRemote(
  _deps: ContactActionDeps,
  _payload: DynamicModuleApiPayload,
): Promise<ModuleApiAnswer | null> {
  return Promise.resolve(null);
}

/** The uploaded file's server path, or null. */
export function uploadCommentMedia(_deps: ContactActionDeps, _path: string): Promise<string | null> {
  return Promise.resolve(null);
}

import { type PostApi } from '@/app/data/network/post-api';
import {
  AssignActivityBottomSheet,
  AssignActivityCollectionApi,
  AssignCollectionBottomSheet,
} from '@/app/modules/form';
import { type MfaConfig } from '@/app/modules/mfa-reset';
import { showChangePasswordSheet } from '@/app/modules/password-rest';
import type { SystemActionsService } from '@/app/modules/shortcut';
import { openSupportModeSheet } from '@/app/modules/support-mode';
import { type VisitingCardPopup } from '@/app/modules/visiting-card';
import type { ActionRouter } from '@/app/navigation/action-router';
import { downloadFile } from '@/app/utils/download-file';
import { toastShow } from '@/component/utils/common-methods';
import { onShareText } from '@/component/utils/share-text';
import type { ChatSheetServices } from '@/connect/threads/platforms/show-platform-bottom-sheet';
import { clipboard } from '@/platform/clipboard/clipboard-default';

import { showChatPlatformSheet } from './chat-platform-sheet';
import type { DispatcherUi } from './dispatch-ui';

/** What the root hands the record actions' device side besides the router. */
export interface ModuleActionReach {
  /** The chat's services its sheets open over, read when one opens. */
  readonly chat: () => ChatSheetServices;
  /** The requests the assignment sheets send. */
  readonly postApi: PostApi;
  readonly mfa: Pick<MfaConfig, 'showMfaBottomSheet'>;
  readonly visitingCard: Pick<VisitingCardPopup, 'showVisitingCardPopup'>;
  /** The device actions a contact value is handed to. */
  readonly systemActions: SystemActionsService;
}

/** The dispatcher's reach in the app: the router, the root navigator and overlay, the chat's sheets, the platform. */
export function dispatcherUi(router: ActionRouter, reach: ModuleActionReach): DispatcherUi {
  const assignmentApi = (): AssignActivityCollectionApi => new AssignActivityCollectionApi(reach.postApi);
  return {
    dispatchRoute: (context, action) => router.createIntent<unknown>(context, action),
    dispatchSystemAction: (type, value) => reach.systemActions.actionFor(type, value),
    dispatchShareFile: async (action) => void (await downloadFile(action)),
    dispatchShareText: (text) => onShareText(text),
    dispatchCopyText: (text) => clipboard.setText(text),
    dispatchToast: (message) => void toastShow(message),
    dispatchAssignActivity: (userId) => AssignActivityBottomSheet.show(userId, assignmentApi()),
    dispatchAssignCollection: (userId) => AssignCollectionBottomSheet.show(userId, assignmentApi()),
    dispatchSupportMode: openSupportModeSheet,
    dispatchChangePassword: showChangePasswordSheet,
    dispatchMfaReset: (userId) => reach.mfa.showMfaBottomSheet(userId),
    dispatchVisitingCard: (screen) => reach.visitingCard.showVisitingCardPopup(screen),
    dispatchChatPlatformSheet: (request) => showChatPlatformSheet(router, reach.chat, request),
  };
}

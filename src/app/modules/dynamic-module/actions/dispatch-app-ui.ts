import { PostApi } from '@/app/data/network/post-api';
import {
  AssignActivityBottomSheet,
  AssignActivityCollectionApi,
  AssignCollectionBottomSheet,
} from '@/app/modules/form';
import { MfaConfig } from '@/app/modules/mfa-reset';
import { showChangePasswordSheet } from '@/app/modules/password-rest';
import { SystemActions } from '@/app/modules/shortcut';
import { openSupportModeSheet } from '@/app/modules/support-mode';
import { VisitingCardPopup } from '@/app/modules/visiting-card';
import type { ActionRouter } from '@/app/navigation/action-router';
import { downloadFile } from '@/app/utils/download-file';
import { toastShow } from '@/component/utils/common-methods';
import { onShareText } from '@/component/utils/share-text';
import type { ChatSheetServices } from '@/connect/threads/platforms/show-platform-bottom-sheet';
import { clipboard } from '@/platform/clipboard/clipboard-default';
import { getIt } from '@/platform/service-locator/service-locator';

import { showChatPlatformSheet } from './chat-platform-sheet';
import type { DispatcherUi } from './dispatch-ui';

const assignmentApi = (): AssignActivityCollectionApi => new AssignActivityCollectionApi(getIt.get(PostApi));

/** The dispatcher's reach in the app: the router, the root navigator and overlay, the chat's sheets, the platform. */
export function dispatcherUi(router: ActionRouter, chat: () => ChatSheetServices): DispatcherUi {
  return {
    dispatchRoute: (context, action) => router.createIntent<unknown>(context, action),
    dispatchSystemAction: (type, value) => SystemActions.actionFor(type, value),
    dispatchShareFile: async (action) => void (await downloadFile(action)),
    dispatchShareText: (text) => onShareText(text),
    dispatchCopyText: (text) => clipboard.setText(text),
    dispatchToast: (message) => void toastShow(message),
    dispatchAssignActivity: (userId) => AssignActivityBottomSheet.show(userId, assignmentApi()),
    dispatchAssignCollection: (userId) => AssignCollectionBottomSheet.show(userId, assignmentApi()),
    dispatchSupportMode: openSupportModeSheet,
    dispatchChangePassword: showChangePasswordSheet,
    dispatchMfaReset: (userId) => getIt.get(MfaConfig).showMfaBottomSheet(userId),
    dispatchVisitingCard: (screen) => getIt.get(VisitingCardPopup).showVisitingCardPopup(screen),
    dispatchChatPlatformSheet: (request) => showChatPlatformSheet(router, chat, request),
  };
}

import { StackActions } from '@react-navigation/native';

import type { ActionRouter } from '@/app/navigation/action-router';
import { navigatorKey } from '@/app/navigation/routes';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showAlertDialog } from '@/component/dialogs/show-alert-dialog';
import type { ShortCut } from '@/component/models/short-cut';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';

import type { SyncQueueNotifier, SyncUi } from './sync-queue-notifier';
import { syncTexts } from './sync-texts';

/** Where a task moved back to the drafts is found again. */
const DRAFTS: ShortCut = { module: 'drafts', type: '' };

/** The queue's dialogs and toasts in the app, over the kit and the root navigator. */
export function appSyncUi(sync: () => SyncQueueNotifier, router: ActionRouter): SyncUi {
  return {
    toast: (message) => void toastShow(message),
    async showUpdateDialog(message) {
      const texts = syncTexts();
      await showAlertDialog(overlayNavigator, texts.update, message, texts.updateButton, () => {
        overlayNavigator.pop();
        // The post-login load refreshes the marked forms, then hands the shortcut to the home screen.
        if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push('postLogin', { shortCut: DRAFTS }));
      });
    },
    async askMoveDraft(taskId, message) {
      const texts = syncTexts();
      await showAlertDialog(
        overlayNavigator,
        texts.error,
        message,
        texts.moveDraft,
        () => {
          overlayNavigator.pop();
          void (async () => {
            await sync().removeSyncMoveDraftSingleTask(taskId);
            if (navigatorKey.isReady() && navigatorKey.getCurrentRoute()?.name === 'SYNC_SCREEN') navigatorKey.goBack();
            await router.createIntent(navigatorKey, DRAFTS);
          })().catch((error: unknown) => Log.e('sync queue: the task was not moved to the drafts', { error }));
        },
        { icon: 'delete', color: 'TM_COLOR_9' },
      );
    },
  };
}

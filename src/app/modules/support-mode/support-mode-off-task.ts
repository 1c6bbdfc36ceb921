import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { SUPPORT_MODE_NOTIFICATION_ID } from '@/app/notifications/notification-controller';
import { SUPPORT_MODE_PORT } from '@/app/push/update-app-refresh-status';
import { Log } from '@/component/utils/log';
import { IsolateNameServer } from '@/platform/isolate-port/isolate-name-server';
import { type LocalNotifications } from '@/platform/local-notifications/local-notifications';
import { localNotifications } from '@/platform/local-notifications/local-notifications-default';

import { supportModeTexts } from './support-mode-texts';
import { supportWindowTimeUp } from './support-window-time-up';

/**
 * The background task "workmanager_supportmode_off": ends a support window
 * whose minutes are up, with a notice to the user. A window still open is
 * left alone. Reports success to the scheduler in every case.
 */
export async function supportModeOffTask(
  prefs: SharedPreferenceHelper,
  notifications: LocalNotifications = localNotifications,
): Promise<boolean> {
  try {
    const window = prefs.getRestartTime();
    if (!window || supportWindowTimeUp(window) !== true) return true;
    const texts = supportModeTexts();
    try {
      await notifications.createNotification({
        id: SUPPORT_MODE_NOTIFICATION_ID,
        channelKey: 'quor',
        title: texts.expiredTitle,
        body: texts.expiredBody,
        layout: 'default',
        payload: {},
      });
    } catch (error) {
      // The window must end even when the notice cannot be shown.
      Log.e('support mode notice not posted', { error });
    }
    IsolateNameServer.lookupPortByName(SUPPORT_MODE_PORT)?.send(null);
    await prefs.setRestartTime(null);
  } catch (error) {
    Log.e('support mode task failed', { error });
  }
  return true;
}

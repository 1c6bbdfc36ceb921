import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { Log } from '@/component/utils/log';
import { type RemoteMessage, remoteMessageToMap } from '@/platform/push/remote-message';
import { textForm } from '@/platform/records/text-form';

import { NotificationController } from '../notifications/notification-controller';
import { updateAppRefreshStatus } from './update-app-refresh-status';

/**
 * The root's handler of push messages that arrive in the foreground. Every
 * build of the root subscribes again; the last id keeps one message from
 * being handled twice.
 */
export class ForegroundPushHandler {
  private lastMessageId = '';

  constructor(private readonly prefs: () => SharedPreferenceHelper) {}

  async onMessage(message: RemoteMessage): Promise<void> {
    Log.i(`onMessage +> ${textForm(remoteMessageToMap(message))}`);
    if (message.messageId === undefined || message.messageId === this.lastMessageId) return;
    this.lastMessageId = message.messageId;
    Log.i(`onMessage2 +> ${textForm(remoteMessageToMap(message))}`);
    try {
      await updateAppRefreshStatus(message.data, this.prefs());
    } catch (error) {
      Log.e('the push message could not be applied', { error });
    }
    await NotificationController.createNewNotification(message);
    Log.i('--------------Notification is hit---------------');
  }
}

import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { Log } from '@/component/utils/log';
import type { RemoteMessage } from '@/platform/push/remote-message';

import { NotificationController } from '../notifications/notification-controller';
import { type SupportWindowTasks, updateAppRefreshStatus } from './update-app-refresh-status';

/**
 * The root's handler of push messages that arrive in the foreground. Every
 * build of the root subscribes again; the last id keeps one message from
 * being handled twice.
 */
export class ForegroundPushHandler {
  private lastMessageId = '';

  constructor(
    private readonly prefs: () => SharedPreferenceHelper,
    private readonly tasks: SupportWindowTasks,
  ) {}

  // A message's data may carry links with tokens: only its id is logged.
  async onMessage(message: RemoteMessage): Promise<void> {
    Log.i(`onMessage +> ${message.messageId ?? '(no id)'}`);
    if (message.messageId === undefined || message.messageId === this.lastMessageId) return;
    this.lastMessageId = message.messageId;
    try {
      await updateAppRefreshStatus(message.data, this.prefs(), this.tasks);
    } catch (error) {
      Log.e('the push message could not be applied', { error });
    }
    await NotificationController.createNewNotification(message);
    Log.i('--------------Notification is hit---------------');
  }
}

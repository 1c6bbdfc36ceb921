import type {
  ActionListener,
  LocalNotificationContent,
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationAction,
} from './local-notifications';

/**
 * Records what would be shown instead of showing it: the browser build's
 * service, having no tray to post to, and the fake tests inject.
 */
export class MemoryLocalNotifications implements LocalNotifications {
  setups: LocalNotificationsSetup[] = [];
  readonly shown: LocalNotificationContent[] = [];
  permissionRequests = 0;
  permissionGranted = true;
  initialAction: NotificationAction | null = null;
  listener: ActionListener | null = null;
  /** Set by `cancelAll`; with `cancelFailure` set it rejects instead. */
  allCancelled = false;
  cancelFailure: Error | null = null;

  async initialize(setup: LocalNotificationsSetup): Promise<boolean> {
    this.setups.push(setup);
    return true;
  }

  async getInitialNotificationAction(): Promise<NotificationAction | null> {
    return this.initialAction;
  }

  async requestPermissionToSendNotifications(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permissionGranted;
  }

  async createNotification(content: LocalNotificationContent): Promise<boolean> {
    this.shown.push(content);
    return true;
  }

  async setListeners(onActionReceived: ActionListener): Promise<boolean> {
    this.listener = onActionReceived;
    return true;
  }

  async cancelAll(): Promise<void> {
    if (this.cancelFailure) throw this.cancelFailure;
    this.allCancelled = true;
  }

  /** Plays a tap; resolves when the listener is done. */
  async tap(action: NotificationAction): Promise<void> {
    if (this.listener) await this.listener(action);
  }
}

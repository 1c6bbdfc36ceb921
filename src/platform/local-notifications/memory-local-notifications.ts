import type {
  ActionListener,
  LocalNotificationContent,
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationAction,
  NotificationCategory,
} from './local-notifications';

/** Records what would be shown instead of showing it: the fake tests inject. */
export class MemoryLocalNotifications implements LocalNotifications {
  setups: LocalNotificationsSetup[] = [];
  readonly shown: LocalNotificationContent[] = [];
  /** What is showing now, by id: posts replace, cancels remove. */
  readonly showing = new Map<number, LocalNotificationContent>();
  permissionRequests = 0;
  permissionGranted = true;
  initialAction: NotificationAction | null = null;
  listener: ActionListener | null = null;
  readonly categories = new Map<string, NotificationCategory>();
  /** The ids passed to `cancel`, in order. */
  readonly cancelled: number[] = [];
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
    this.showing.set(content.id, content);
    return true;
  }

  async setListeners(onActionReceived: ActionListener): Promise<boolean> {
    this.listener = onActionReceived;
    return true;
  }

  async setCategory(category: NotificationCategory): Promise<void> {
    this.categories.set(category.id, category);
  }

  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    this.showing.delete(id);
  }

  async cancelAll(): Promise<void> {
    if (this.cancelFailure) throw this.cancelFailure;
    this.allCancelled = true;
    this.showing.clear();
  }

  /** Plays a tap; resolves when the listener is done. */
  async tap(action: NotificationAction): Promise<void> {
    if (this.listener) await this.listener(action);
  }
}

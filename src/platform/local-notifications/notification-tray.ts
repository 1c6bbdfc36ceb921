import { Notifier } from '@/platform/state/notifier';

import type {
  ActionListener,
  LocalNotificationContent,
  LocalNotifications,
  NotificationAction,
  NotificationActionButton,
  NotificationCategory,
} from './local-notifications';

/** One notification in the tray: what was posted and the buttons of its category. */
export interface TrayEntry {
  readonly content: LocalNotificationContent;
  readonly actions: readonly NotificationActionButton[];
}

/**
 * The in-page tray the browser build posts its notifications to, since the
 * page has no system tray it may use for the app's own notifications. Entries
 * are newest first; posting under a shown id replaces that entry and brings
 * it to the top, as the device does. Taps and replies reach the one listener
 * as the device would report them.
 */
export class NotificationTrayStore extends Notifier {
  private shown: readonly TrayEntry[] = [];
  private listener: ActionListener | null = null;

  get entries(): readonly TrayEntry[] {
    return this.shown;
  }

  post(content: LocalNotificationContent, category: NotificationCategory | undefined): void {
    const entry: TrayEntry = { content, actions: category?.actions ?? [] };
    this.shown = [entry, ...this.shown.filter((e) => e.content.id !== content.id)];
    this.notifyListeners();
  }

  remove(id: number): void {
    const kept = this.shown.filter((e) => e.content.id !== id);
    if (kept.length === this.shown.length) return;
    this.shown = kept;
    this.notifyListeners();
  }

  clear(): void {
    if (this.shown.length === 0) return;
    this.shown = [];
    this.notifyListeners();
  }

  setListener(listener: ActionListener | null): void {
    this.listener = listener;
  }

  /** A tap on the notification: it leaves the tray, and the tap is reported. */
  async tap(id: number): Promise<void> {
    const entry = this.find(id);
    if (!entry) return;
    this.remove(id);
    await this.report({
      id,
      type: 'Default',
      payload: entry.content.payload,
      buttonKeyPressed: '',
      buttonKeyInput: '',
    });
  }

  /**
   * A press of one of its buttons, with the typed text for a reply button.
   * A button that does not open the app leaves the entry for its handler to
   * cancel, as the device keeps the notification.
   */
  async press(id: number, key: string, text = ''): Promise<void> {
    const entry = this.find(id);
    const action = entry?.actions.find((a) => a.key === key);
    if (!entry || !action) return;
    if (action.opensApp) this.remove(id);
    await this.report({
      id,
      type: 'Button',
      payload: entry.content.payload,
      buttonKeyPressed: key,
      buttonKeyInput: action.textInput ? text : '',
    });
  }

  private find(id: number): TrayEntry | undefined {
    return this.shown.find((e) => e.content.id === id);
  }

  private async report(action: NotificationAction): Promise<void> {
    if (this.listener) await this.listener(action);
  }
}

/** The process's tray; the browser build's notifications post to it. */
export const notificationTray = new NotificationTrayStore();

/** Local notifications that post to an in-page tray (the browser build's service). */
export class TrayLocalNotifications implements LocalNotifications {
  private readonly categories = new Map<string, NotificationCategory>();

  constructor(private readonly tray: NotificationTrayStore = notificationTray) {}

  async initialize(): Promise<boolean> {
    return true;
  }

  // A page load is never started by a notification.
  async getInitialNotificationAction(): Promise<NotificationAction | null> {
    return null;
  }

  async requestPermissionToSendNotifications(): Promise<boolean> {
    return true;
  }

  async createNotification(content: LocalNotificationContent): Promise<boolean> {
    const category = content.categoryId === undefined ? undefined : this.categories.get(content.categoryId);
    this.tray.post(content, category);
    return true;
  }

  async setListeners(onActionReceived: ActionListener): Promise<boolean> {
    this.tray.setListener(onActionReceived);
    return true;
  }

  async setCategory(category: NotificationCategory): Promise<void> {
    this.categories.set(category.id, category);
  }

  async cancel(id: number): Promise<void> {
    this.tray.remove(id);
  }

  async cancelAll(): Promise<void> {
    this.tray.clear();
  }
}

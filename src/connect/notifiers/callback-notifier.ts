import { Notifier } from '@/platform/state/notifier';

export type ShortcutCallback = (action: Record<string, unknown> | null | undefined) => void;
export type UnreadCountCallback = (count: number) => void;

/** The two callbacks through which the chat component reaches the app. */
export class CallbackNotifier extends Notifier {
  shortcutCallback: ShortcutCallback | null = null;
  unreadCountCallback: UnreadCountCallback | null = null;

  setShortcutCallback(callback: ShortcutCallback): void {
    this.shortcutCallback = callback;
  }

  setUnreadCountCallback(callback: UnreadCountCallback): void {
    this.unreadCountCallback = callback;
  }
}

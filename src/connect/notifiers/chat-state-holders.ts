import { Notifier } from '@/platform/state/notifier';

// The chat component's root state holders. They carry no state until the
// chat screens are built; the start-up provides these very instances.

export class ThreadScreenNotifier extends Notifier {}

export class ThreadDetailScreenNotifier extends Notifier {}

export class SocketNotifier extends Notifier {
  /** Closes the live event connection when there is one. */
  async clearAllListeners(): Promise<void> {}
}

export class ChatNotifier extends Notifier {}

export class UserSelectionNotifier extends Notifier {}

export class WebHomeScreenNotifier extends Notifier {}

export class StarMessageNotifier extends Notifier {}

import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import type { ChatModel, UserRecords } from '@/connect/models/chat-model';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import type { ThreadDetailScreenNotifier } from '@/connect/threads/state/thread-detail-screen-notifier';
import type {
  LocalNotifications,
  NotificationAction,
  NotificationCategory,
  NotificationPayload,
} from '@/platform/local-notifications/local-notifications';
import { localNotifications } from '@/platform/local-notifications/local-notifications-default';

import { addToGroup, emptyGroup, groupKeyOf, notificationIdOf, randomNotificationId } from './chat-notification-groups';
import { chatNotificationTexts } from './chat-notification-texts';
import { checkNotificationReply, isPrivateReply, type SendPermission } from './notification-reply-gate';

/** The reply button's key, which the app's action handler hands back here. */
export const QUOR_CONNECT_REPLY = 'QUOR_CONNECT_REPLY';
/** The category that carries the reply button. */
export const QUOR_CONNECT_REPLY_CATEGORY = 'quor_connect_reply';
/** The channel the app makes at start-up for these notifications. */
export const CHAT_NOTIFICATION_CHANNEL = 'quor';
// The expanded body shows the newest lines of a group; older unseen
// messages stay in the group but would not fit a notification anyway.
export const MAX_NOTIFICATION_LINES = 25;

/** The thread side's members the notifications use. */
export type NotificationThreads = Pick<ThreadDetailScreenNotifier, 'getThreadDetail' | 'getLastMsg'>;

/** The conversation holder's members the notifications use (`ChatNotifier`). */
export interface NotificationChatHolder {
  getUserName(message: ChatModel, thread: ThreadListModel | undefined): string;
  sendMessageSocket(
    isPrivate: boolean,
    text: string,
    thread: ThreadListModel,
    msgCategory: string,
    mentions: UserRecords[],
  ): Promise<void>;
}

/** Whether the chat's live connection is up: `SocketNotifier`'s socket exists and is connected. */
export interface ChatSocketState {
  readonly isConnected: boolean;
}

export interface QuorConnectNotificationDeps {
  threads: NotificationThreads;
  holder: NotificationChatHolder;
  roles: SendPermission;
  socket: ChatSocketState;
  notifications?: LocalNotifications;
  /** Draws a candidate notification id; random from 100 to 999 unless a test fixes it. */
  drawId?: () => number;
}

/** The tap payload of a message's notification; the app reads it as a shortcut to the conversation. */
export function notificationPayloadOf(message: ChatModel): NotificationPayload {
  return {
    module: 'connect',
    type: 'chat_screen',
    canonical: message.colId ?? null,
    screen: message.threadId ?? null,
    tab: message.platform ?? null,
    chat_id: message.chatId ?? null,
    thread_id: message.threadId ?? null,
    col_id: message.colId ?? null,
    platform: message.platform ?? null,
    username: message.userName ?? null,
    user_id: message.userId === undefined ? null : String(message.userId),
    msg_category: message.msgCategory ?? null,
    msg_type: message.msgType ?? null,
  };
}

// Oldest first by server id; a message without one (never notified) sorts first.
const byServerId = (a: ChatModel, b: ChatModel): number => (a.id ?? -Infinity) - (b.id ?? -Infinity) || 0;

// The reply label each notification service's category was made with.
const categoryLabels = new WeakMap<LocalNotifications, string>();

/** Posts chat messages as notifications and sends what is typed into their reply box. */
export class QuorConnectNotification {
  private readonly notifications: LocalNotifications;
  private readonly drawId: () => number;

  constructor(private readonly deps: QuorConnectNotificationDeps) {
    this.notifications = deps.notifications ?? localNotifications;
    this.drawId = deps.drawId ?? randomNotificationId;
  }

  /** Notifies a new message of a stored thread; a message of an unknown thread shows nothing. */
  async createNotification(message: ChatModel): Promise<void> {
    const threadId = message.threadId;
    if (threadId === undefined || threadId === '') return;
    const thread = await this.deps.threads.getThreadDetail(threadId);
    if (thread === undefined) return;
    await this.addNotification(thread, message);
  }

  /** Adds the message to its group and posts the group under the group's id. */
  addNotification(thread: ThreadListModel, message: ChatModel): Promise<void> {
    const key = groupKeyOf(message.threadId ?? thread.threadId ?? '', message.msgType ?? 'DEFAULT');
    const messages = addToGroup(key, message);
    return this.createInAppNotification(messages, thread, notificationIdOf(key, this.drawId), key);
  }

  /** Posts a group: one line per message, oldest first, described by the newest. */
  async createInAppNotification(
    messages: ChatModel[],
    thread: ThreadListModel,
    id: number,
    groupKey?: string,
  ): Promise<void> {
    if (messages.length === 0) return;
    messages.sort(byServerId);
    const lines = messages.slice(-MAX_NOTIFICATION_LINES).map((m) => this.deps.threads.getLastMsg(m));
    const newest = messages[messages.length - 1];
    const categoryId = this.deps.socket.isConnected ? await this.replyCategory() : undefined;
    await this.notifications.createNotification({
      id,
      channelKey: CHAT_NOTIFICATION_CHANNEL,
      title: this.deps.holder.getUserName(newest, thread),
      body: lines.map((line) => `${line}\n`).join(''),
      layout: 'messages',
      lines,
      payload: notificationPayloadOf(newest),
      groupKey,
      summaryText: newest.msgType,
      ...(categoryId === undefined ? {} : { categoryId }),
    });
  }

  /**
   * A reply typed into a notification. It is sent only when the notification
   * names a stored thread and the reply passes the chat input's gates; a
   * watcher's reply is a private note. A reply that is refused or fails is
   * told with a toast; the notification goes away in every case.
   */
  async onActionReceivedMethodQuorConnect(action: NotificationAction): Promise<void> {
    try {
      await this.sendReply(action);
    } catch (error) {
      Log.e('A chat reply from a notification could not be sent', { error });
      toastShow(chatNotificationTexts().replyNotSent);
    } finally {
      if (action.id !== null) await this.notifications.cancel(action.id);
    }
  }

  private async sendReply(action: NotificationAction): Promise<void> {
    const payload = action.payload;
    const threadId = payload?.thread_id;
    const msgCategory = payload?.msg_category;
    if (!threadId || !msgCategory) return;
    const msgType = payload.msg_type ?? 'DEFAULT';
    const thread = await this.deps.threads.getThreadDetail(threadId);
    if (thread === undefined) {
      Log.i(`chat reply dropped: thread ${threadId} is not stored`);
      return;
    }
    const text = action.buttonKeyInput;
    const refusal = checkNotificationReply(thread, text, this.deps.roles);
    if (refusal !== null) {
      Log.i(`chat reply not sent to thread ${threadId}: ${refusal}`);
      if (refusal !== 'empty') toastShow(chatNotificationTexts().replyNotSent);
      return;
    }
    await this.deps.holder.sendMessageSocket(isPrivateReply(thread, msgType), text, thread, 'text', []);
    emptyGroup(groupKeyOf(threadId, msgType));
  }

  // Made once per label, so a change of language remakes it.
  private async replyCategory(): Promise<string> {
    const texts = chatNotificationTexts();
    if (categoryLabels.get(this.notifications) !== texts.reply) {
      const category: NotificationCategory = {
        id: QUOR_CONNECT_REPLY_CATEGORY,
        actions: [
          {
            key: QUOR_CONNECT_REPLY,
            label: texts.reply,
            textInput: { placeholder: texts.replyPlaceholder, submitLabel: texts.send },
            opensApp: false,
          },
        ],
      };
      await this.notifications.setCategory(category);
      categoryLabels.set(this.notifications, texts.reply);
    }
    return QUOR_CONNECT_REPLY_CATEGORY;
  }
}

import { ChatModel, FullMsg, type Media } from '@/connect/models/chat-model';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import { clock } from '@/platform/clock/clock';

import type { SendMessageJson, SendMsgMediaJson } from './chat-ports';

/**
 * The device's own states of an outgoing message, beside the server's
 * ("delivered", "read", "failed"): "pending" from the store until the server
 * acknowledges, "sent" once it has, "unsent" when it did not in time.
 */
export const OutgoingStatus = {
  pending: 'pending',
  sent: 'sent',
  unsent: 'unsent',
} as const;

// How far a message has gone; the device's own waiting states come before any the server gives.
const STATUS_RANK: ReadonlyMap<string, number> = new Map([
  [OutgoingStatus.pending, 0],
  [OutgoingStatus.unsent, 0],
  [OutgoingStatus.sent, 1],
  ['delivered', 2],
  ['read', 3],
  ['failed', 3],
]);

/**
 * The status a stored message keeps when an event brings `incoming`: events
 * may arrive out of order, so a known status never moves back ("delivered"
 * stays when a late "sent" comes). A status this device does not know is
 * taken as it comes.
 */
export function forwardStatus(stored: string | undefined, incoming: string | undefined): string | undefined {
  if (incoming === undefined) return stored;
  const from = stored === undefined ? undefined : STATUS_RANK.get(stored);
  const to = STATUS_RANK.get(incoming);
  return from !== undefined && to !== undefined && to < from ? stored : incoming;
}

/** What one send carries besides the thread. */
export interface OutgoingContent {
  qcId: string;
  senderId: number;
  isPrivate: boolean;
  text: string;
  msgCategory: string;
  watcherIds: readonly number[];
  media: readonly Media[];
  parent?: ChatModel;
}

function mediaItem(media: Media, hasText: boolean): SendMsgMediaJson {
  return {
    size: media.size ?? 0,
    is_text: hasText,
    media_id: media.mediaId ?? '',
    file_name: media.fileName ?? '',
    media_url: media.mediaUrl ?? '',
    mime_type: media.mimeType ?? '',
  };
}

/** The "message" event's payload, keys in the server's order. */
export function buildSendMessage(
  thread: Pick<ThreadListModel, 'threadId' | 'colId' | 'chatId' | 'platform'>,
  content: OutgoingContent,
): SendMessageJson {
  const hasText = content.text !== '';
  return {
    sender: String(content.senderId),
    is_private: content.isPrivate,
    thread_id: thread.threadId ?? '',
    message: {
      qc_id: content.qcId,
      msg_category: content.msgCategory,
      text_message: content.text,
      media: content.media.map((m) => mediaItem(m, hasText)),
      watchers: [...content.watcherIds],
      parent_id: content.parent?.msgId ?? null,
    },
  };
}

const isCustomerDefault = (m: ChatModel): boolean => m.category === 'R' && m.msgType === 'DEFAULT';

/**
 * The quoted copy of the message answered. It also keeps the parent's
 * platform message id, so a send rebuilt from the store after a restart
 * names the same parent.
 */
export function quotedParent(parent: ChatModel): ChatModel {
  const thumbnail = parent.fullMsg?.media?.[0]?.mediaUrl;
  return ChatModel.create({
    id: parent.id,
    msgId: parent.msgId,
    userName: parent.userName,
    receivedAt: parent.receivedAt,
    msgCategory: parent.msgCategory,
    textMessage: parent.textMessage,
    userId: isCustomerDefault(parent) ? undefined : parent.userId,
    ...(thumbnail !== undefined ? { thumbnail } : {}),
  });
}

/** Now as ISO-8601 in UTC with milliseconds and "Z". */
export function echoTimeStamp(): string {
  return new Date(clock.nowMs()).toISOString();
}

/** The device's own copy of an outgoing message, stored before it is emitted. */
export function buildEcho(
  thread: Pick<ThreadListModel, 'threadId' | 'colId' | 'chatId' | 'platform'>,
  content: OutgoingContent,
): ChatModel {
  let fullMsg: FullMsg | undefined;
  if (content.media.length > 0) fullMsg = FullMsg.create({ media: [...content.media] });
  if (content.parent) fullMsg = { ...(fullMsg ?? FullMsg.create()), parent: quotedParent(content.parent) };
  return ChatModel.create({
    status: OutgoingStatus.pending,
    threadId: thread.threadId,
    colId: thread.colId,
    chatId: thread.chatId,
    platform: thread.platform,
    textMessage: content.text,
    msgCategory: content.msgCategory,
    parentId: content.parent?.id !== undefined ? String(content.parent.id) : undefined,
    msgType: content.isPrivate ? 'PRIVATE' : 'DEFAULT',
    userId: content.senderId,
    receivedAt: echoTimeStamp(),
    category: 'S',
    qcId: content.qcId,
    ...(fullMsg ? { fullMsg } : {}),
  });
}

/**
 * The payload of a stored echo, for an echo left from an earlier run: the
 * mentions are not kept with the message, so such a resend names none.
 */
export function sendMessageFromEcho(echo: ChatModel): SendMessageJson {
  return buildSendMessage(
    { threadId: echo.threadId },
    {
      qcId: echo.qcId ?? '',
      senderId: echo.userId ?? 0,
      isPrivate: echo.msgType === 'PRIVATE',
      text: echo.textMessage ?? '',
      msgCategory: echo.msgCategory ?? '',
      watcherIds: [],
      media: echo.fullMsg?.media ?? [],
      parent: echo.fullMsg?.parent,
    },
  );
}

/** A message that exists only as the device's copy: no server id yet. */
export function isEcho(message: ChatModel): boolean {
  return message.id === undefined && message.category === 'S';
}

/** Still waiting for the server, or given up on: the states a resend or retry works on. */
export function awaitsServer(message: ChatModel): boolean {
  return isEcho(message) && (message.status === OutgoingStatus.pending || message.status === OutgoingStatus.unsent);
}

import { mayAct } from './chat-roles';
import type { ChatMessage, ChatState, ChatThread } from './chat-state';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const V4_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
const CATEGORIES = new Set(['text', 'photo', 'video', 'audio', 'document', 'template', 'contact', 'voice']);
const MOST_TEXT = 4096;
const MOST_MEDIA = 10;
const HOUR_MS = 3_600_000;
/** How long after the customer's last message a WhatsApp thread takes ordinary replies. */
const REPLY_WINDOW_HOURS = 24;

/** What the server answers an emit with. */
export type ChatAck =
  | { status: 200; message: string; duplicate: boolean; result: ChatMessage }
  | { status: 400 | 403 | 404 | 409 | 422; message: string };

const refused = (status: 400 | 403 | 404 | 409 | 422, message: string): ChatAck => ({ status, message });

function mediaOf(value: unknown): Json[] | string {
  if (!Array.isArray(value)) return '"media" must be a list';
  if (value.length > MOST_MEDIA) return `at most ${MOST_MEDIA} attachments`;
  const media: Json[] = [];
  for (const item of value) {
    if (!isObject(item)) return 'each attachment must be an object';
    const { size, is_text, media_id, file_name, media_url, mime_type } = item;
    if (!Number.isInteger(size) || typeof is_text !== 'boolean') return 'an attachment needs "size" and "is_text"';
    if ([media_id, file_name, media_url, mime_type].some((t) => typeof t !== 'string'))
      return 'an attachment needs "media_id", "file_name", "media_url" and "mime_type" texts';
    if (!/^https?:\/\//.test(media_url as string)) return 'an attachment address must be http(s)';
    media.push({ size, media_id, media_url, file_name, mime_type });
  }
  return media;
}

/**
 * Whether the thread's platform window for ordinary replies has lapsed at
 * `now`: on WhatsApp, 24 whole hours or more since the customer's last
 * ordinary message, or no such message at all; never elsewhere. The app
 * asks the same question before it offers the input.
 */
export function replyWindowLapsed(thread: Pick<ChatThread, 'platform' | 'cm_last_msg_at'>, now: number): boolean {
  if (thread.platform !== 'whatsapp') return false;
  const last = thread.cm_last_msg_at === null ? NaN : Date.parse(thread.cm_last_msg_at);
  if (Number.isNaN(last)) return true;
  return Math.floor((now - last) / HOUR_MS) >= REPLY_WINDOW_HOURS;
}

/**
 * Takes an agent's "message" emit: it acts for the socket's own user (the
 * "sender" must be that user), only on a thread the user owns or watches
 * and that is not closed, private for a watcher; once a WhatsApp
 * customer's window has lapsed only a private note or a template goes.
 * Mentions add watchers only for a user whose role may change the
 * thread's watchers. A client id already stored for the same user and
 * thread is answered with the stored copy and not stored again.
 */
export function acceptAgentMessage(chat: ChatState, userId: number, payload: unknown, now: number): ChatAck {
  if (!isObject(payload) || !isObject(payload.message))
    return refused(400, 'The message must be an object with "message"');
  const { sender, is_private, thread_id, message } = payload as {
    sender: unknown;
    is_private: unknown;
    thread_id: unknown;
    message: Json;
  };
  if (typeof sender !== 'string' || typeof is_private !== 'boolean' || typeof thread_id !== 'string')
    return refused(422, '"sender", "is_private" and "thread_id" are required');
  if (sender !== String(userId)) return refused(403, 'A message is sent only as its own user');
  const qcId = message.qc_id;
  if (typeof qcId !== 'string' || !V4_UUID.test(qcId)) return refused(422, '"qc_id" must be a version-4 UUID');
  const stored = chat.byQcId.get(qcId);
  if (stored) {
    if (stored.userid !== userId || stored.thread_id !== thread_id) return refused(409, 'That "qc_id" is taken');
    return { status: 200, message: 'Message already received', duplicate: true, result: stored };
  }
  const role = chat.roleOf(userId, thread_id);
  const thread = chat.threads.get(thread_id);
  if (role === null || !thread) return refused(404, 'No such thread');
  if (thread.status === 'closed') return refused(409, 'The thread is closed');
  if (role === 'watcher' && !is_private) return refused(403, "A watcher's messages are private");
  const { msg_category, text_message, watchers, parent_id } = message;
  if (typeof msg_category !== 'string' || !CATEGORIES.has(msg_category)) return refused(422, 'Unknown "msg_category"');
  if (typeof text_message !== 'string' || text_message.length > MOST_TEXT)
    return refused(422, `"text_message" must be a text of at most ${MOST_TEXT} characters`);
  if (!Array.isArray(watchers) || !watchers.every((w) => Number.isInteger(w)))
    return refused(422, '"watchers" must be ids');
  if (parent_id !== null && typeof parent_id !== 'string') return refused(422, '"parent_id" must be a text or null');
  const media = mediaOf(message.media);
  if (typeof media === 'string') return refused(422, media);
  if (msg_category === 'text' && text_message.trim() === '') return refused(422, 'A text message needs a text');
  if (!is_private && msg_category !== 'template' && replyWindowLapsed(thread, now))
    return refused(403, 'The customer last wrote more than 24 hours ago: only a template may be sent');
  const parent = typeof parent_id === 'string' ? chat.messageByMsgId(thread_id, parent_id) : undefined;
  const fullMsg: Json = {};
  if (media.length > 0) fullMsg.media = media;
  if (parent) fullMsg.parent = chat.parentCopy(parent);
  const copy = chat.messageOf(thread, {
    qc_id: qcId,
    userid: userId,
    status: 'sent',
    msg_type: is_private ? 'PRIVATE' : 'DEFAULT',
    msg_category,
    text_message,
    parent_id: parent ? String(parent.id) : null,
    ...(Object.keys(fullMsg).length > 0 ? { full_msg: fullMsg } : {}),
  });
  chat.keep(copy);
  // The same rule as the change-watchers request: a mention is no way around it.
  const mayAddWatchers = mayAct(chat.agents.get(userId), role, 'add_watcher');
  for (const watcher of mayAddWatchers ? (watchers as number[]) : []) {
    if (watcher !== thread.owner_id && !thread.watcher_ids.includes(watcher) && chat.agents.has(watcher))
      thread.watcher_ids.push(watcher);
  }
  return { status: 200, message: 'Message received', duplicate: false, result: copy };
}

/**
 * Takes the simulated customer's "message": a text (or an attachment) on
 * the customer's own thread, deduplicated by its "qc_id" when it gives one.
 */
export function acceptCustomerMessage(
  chat: ChatState,
  threadId: string,
  payload: unknown,
  makeId: () => string,
): ChatAck {
  const thread = chat.threads.get(threadId);
  if (!thread || thread.status === 'closed') return refused(404, 'No such open thread');
  if (!isObject(payload)) return refused(400, 'The message must be an object');
  const { text_message, qc_id } = payload;
  const category = payload.msg_category ?? 'text';
  if (typeof text_message !== 'string' || text_message.length > MOST_TEXT)
    return refused(422, `"text_message" must be a text of at most ${MOST_TEXT} characters`);
  if (typeof category !== 'string' || !CATEGORIES.has(category)) return refused(422, 'Unknown "msg_category"');
  if (qc_id !== undefined && (typeof qc_id !== 'string' || qc_id === '' || qc_id.length > 100))
    return refused(422, '"qc_id" must be a text');
  const qcId = typeof qc_id === 'string' ? qc_id : makeId();
  const stored = chat.byQcId.get(qcId);
  if (stored) {
    if (stored.thread_id !== threadId || stored.category !== 'R') return refused(409, 'That "qc_id" is taken');
    return { status: 200, message: 'Message already received', duplicate: true, result: stored };
  }
  const media = payload.media === undefined ? [] : mediaOf(payload.media);
  if (typeof media === 'string') return refused(422, media);
  if (category === 'text' && text_message.trim() === '') return refused(422, 'A text message needs a text');
  const copy = chat.messageOf(thread, {
    qc_id: qcId,
    userid: null,
    category: 'R',
    status: 'delivered',
    msg_type: 'DEFAULT',
    msg_category: category,
    text_message,
    ...(media.length > 0 ? { full_msg: { media } } : {}),
  });
  chat.keep(copy);
  thread.unread_count += 1;
  return { status: 200, message: 'Message received', duplicate: false, result: copy };
}

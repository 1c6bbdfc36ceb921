/** The notification block of a push message, when it has one. */
export interface RemoteNotification {
  title?: string;
  body?: string;
  android?: {
    /** The sound named for Android; it picks the local channel. */
    sound?: string;
  };
}

/** A push message as the app reads it, whatever service delivered it. */
export interface RemoteMessage {
  messageId?: string;
  /** Text keys to text values; anything else the sender put in is dropped. */
  data: Record<string, string>;
  notification?: RemoteNotification;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function textMap(value: unknown, skip: readonly string[] = []): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isObject(value)) return out;
  for (const key of Object.keys(value)) {
    const item = value[key];
    if (typeof item === 'string' && !skip.includes(key)) out[key] = item;
  }
  return out;
}

function withoutAbsent<T extends object>(value: T): T {
  for (const key of Object.keys(value) as (keyof T)[]) if (value[key] === undefined) delete value[key];
  return value;
}

/**
 * Reads a message from outside the app (a JSON event, a native bundle): only
 * text members are taken, so the message can never carry more than texts.
 */
export function remoteMessageFrom(
  value: unknown,
  options: { skipDataKeys?: readonly string[] } = {},
): RemoteMessage | null {
  if (!isObject(value)) return null;
  const message: RemoteMessage = { data: textMap(value.data, options.skipDataKeys) };
  const id = text(value.messageId);
  if (id !== undefined) message.messageId = id;
  const block = value.notification;
  if (isObject(block)) {
    const notification: RemoteNotification = withoutAbsent({ title: text(block.title), body: text(block.body) });
    // FCM's Android message puts the sound on the block itself; the JSON form nests it under "android".
    const sound = isObject(block.android) ? text(block.android.sound) : text(block.sound);
    if (sound !== undefined) notification.android = { sound };
    message.notification = notification;
  }
  return message;
}

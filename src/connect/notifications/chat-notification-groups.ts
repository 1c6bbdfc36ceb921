import type { ChatModel } from '@/connect/models/chat-model';
import { random } from '@/platform/random/random-default';

// One notification per thread and message kind, for the life of the process:
// the unseen messages of each group and the id its notification posts under.

/** The unseen messages of each group, by group key. */
export const chatMap = new Map<string, ChatModel[]>();
/** The notification id of each group, chosen once. */
export const uniqueNotificationId = new Map<string, number>();

const FIRST_ID = 100;
const ID_RANGE = 900;
// Past the random range (every one of its 900 ids taken) ids continue here,
// clear of the app's fixed notification ids.
const OVERFLOW_START = 2000;
const RANDOM_TRIES = 20;

/** A random notification id from 100 to 999. */
export function randomNotificationId(): number {
  return FIRST_ID + Math.floor(random.nextDouble() * ID_RANGE);
}

/** The group of a thread's messages of one kind: thread id, "_", "DEFAULT" or "PRIVATE". */
export function groupKeyOf(threadId: string, msgType: string): string {
  return `${threadId}_${msgType}`;
}

/**
 * The group's notification id: the one it was given, or a new one that no
 * other group holds, so two groups never replace each other's notification.
 */
export function notificationIdOf(groupKey: string, draw: () => number = randomNotificationId): number {
  const held = uniqueNotificationId.get(groupKey);
  if (held !== undefined) return held;
  const taken = new Set(uniqueNotificationId.values());
  let id: number | undefined;
  for (let i = 0; i < RANDOM_TRIES && id === undefined; i += 1) {
    const drawn = draw();
    if (!taken.has(drawn)) id = drawn;
  }
  if (id === undefined) {
    id = FIRST_ID;
    while (taken.has(id)) id = id === FIRST_ID + ID_RANGE - 1 ? OVERFLOW_START : id + 1;
  }
  uniqueNotificationId.set(groupKey, id);
  return id;
}

/** Adds a message to its group and gives the group's messages. */
export function addToGroup(groupKey: string, message: ChatModel): ChatModel[] {
  const messages = chatMap.get(groupKey) ?? [];
  messages.push(message);
  chatMap.set(groupKey, messages);
  return messages;
}

/** Forgets the group's unseen messages; its id stays. */
export function emptyGroup(groupKey: string): void {
  chatMap.set(groupKey, []);
}

/**
 * Forgets both groups of a thread, as opening its conversation does (`SocketNotifier.threadActive`).
 * @internal
 */
export function emptyThreadGroups(threadId: string): void {
  emptyGroup(groupKeyOf(threadId, 'DEFAULT'));
  emptyGroup(groupKeyOf(threadId, 'PRIVATE'));
}

/** Forgets every group and id (logout; tests). */
export function resetChatNotificationGroups(): void {
  chatMap.clear();
  uniqueNotificationId.clear();
}

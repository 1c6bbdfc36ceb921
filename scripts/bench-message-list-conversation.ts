// The conversation both halves of the message list benchmark draw
// (bench-message-list.ts in Node, bench-message-list-page.ts in the browser),
// so their figures speak of the same messages. Types only from src/: the Node
// half loads the app's modules bundled, and the page is bundled itself.
import type { ChatModel } from '@/connect/models/chat-model';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';

const START = Date.UTC(2024, 0, 1);
const STEP_MS = 25 * 60_000;
export const COL_ID = 'c1';
export const PLATFORM = 'whatsapp';
export const THREAD_ID = 't1';
/** The signed-in user, who sent every third message. */
export const ME = 1;

export const messageText = (n: number): string => `message ${n}`;

/** Message `n` of the conversation: a higher `n` is newer; its server id is `n + 1`. */
export function message(n: number): ChatModel {
  const sent = n % 3 === 0;
  return {
    id: n + 1,
    qcId: `q${n}`,
    colId: COL_ID,
    platform: PLATFORM,
    threadId: THREAD_ID,
    msgType: 'DEFAULT',
    msgCategory: 'text',
    category: sent ? 'S' : 'R',
    userId: sent ? ME : undefined,
    status: 'delivered',
    textMessage: messageText(n),
    receivedAt: new Date(START + n * STEP_MS).toISOString(),
  };
}

/** The conversation's thread, open, with its customer. */
export const THREAD: ThreadListModel = {
  threadId: THREAD_ID,
  colId: COL_ID,
  platform: PLATFORM,
  status: 'open',
  whoami: 'owner',
  customerDetails: { id: 90, firstName: 'Asha' },
};

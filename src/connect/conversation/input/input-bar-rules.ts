import type { ThreadRelation } from '@/connect/roles/connect-role-permission';

/** The thread members the bar reads. */
export interface BarThread {
  status?: string;
  whoami?: string;
}

/** Whether the user may write here (`ConnectRolePermission.checkSendMessage`). */
export interface SendRight {
  checkSendMessage(relation: ThreadRelation): boolean;
}

/** The bar shows only for a thread that is not closed and that the user may answer. */
export function isBarShown(thread: BarThread | undefined, roles: SendRight): boolean {
  if (!thread || thread.status === 'closed') return false;
  return roles.checkSendMessage(thread.whoami);
}

export type ActionButton = 'microphone' | 'send';

/** What decides the bar's one action button. */
export interface ActionState {
  /** The typed-text value: null before the first change. */
  typed: string | null;
  hideRecorder: boolean;
  recording: boolean;
  notePending: boolean;
}

/**
 * An empty field offers the microphone, or the send button while a recorded
 * note waits; a typed text, or a tab without voice notes, always the send button.
 */
export function actionButtonOf({ typed, hideRecorder, recording, notePending }: ActionState): ActionButton {
  if ((typed ?? '') === '' && !hideRecorder) return recording || !notePending ? 'microphone' : 'send';
  return 'send';
}

/** The "typing" event's value: a text that is there and differs from the one last signalled. */
export function isTypingNow(text: string, lastSignalled: string): boolean {
  return text !== '' && text !== lastSignalled;
}

import { isInviteDue } from '@/connect/rules/private-reply-rules';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';

/** The send right of `ConnectRolePermission`. */
export interface SendPermission {
  checkSendMessage(relation: string): boolean;
}

/** Why a reply typed into a notification is not sent. */
export type ReplyRefusal = 'empty' | 'closed' | 'notAllowed' | 'inviteDue';

/**
 * The chat input's gates for a reply typed into a notification: some text,
 * a thread that is not closed, the right to write in it, and no invitation
 * due (for an owner on WhatsApp, the customer's 24-hour window open). Null
 * when the reply may go.
 */
export function checkNotificationReply(
  thread: ThreadListModel,
  text: string,
  roles: SendPermission,
): ReplyRefusal | null {
  if (text.trim() === '') return 'empty';
  if (thread.status === 'closed') return 'closed';
  if (!roles.checkSendMessage(thread.whoami ?? '')) return 'notAllowed';
  // The notified message is itself loaded history, so only the window can call for an invitation.
  if (isInviteDue(thread, true)) return 'inviteDue';
  return null;
}

/** A watcher's messages are always private notes; otherwise the notified message's kind decides. */
export function isPrivateReply(thread: ThreadListModel, msgType: string): boolean {
  return thread.whoami === 'watcher' || msgType === 'PRIVATE';
}

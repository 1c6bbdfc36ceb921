import { toastShow } from '@/component/utils/common-methods';
import { timeDifferenceInHours } from '@/component/utils/date-time-utils';

import { chatRulesTexts } from './chat-rules-texts';
import type { ChatRuleState, RuleMessage, RuleThread, StoredThreads } from './rule-types';

/** The WhatsApp reply window, in whole hours since the customer's last message. */
export const REPLY_WINDOW_HOURS = 24;

const isWatcher = (thread: RuleThread | undefined): boolean => thread?.whoami === 'watcher';

/**
 * Sets the private mode of the thread's platform as a thread of the open
 * customer comes in: always on for a watcher, otherwise kept on only when
 * it was on.
 */
export function setPrivateMode(state: ChatRuleState, thread: RuleThread): void {
  const platform = thread.platform ?? '';
  state.privateModeByPlatform.set(platform, isWatcher(thread) || state.privateModeByPlatform.get(platform) === true);
}

/**
 * The lock icon or a mention changes the platform's private mode. A watcher
 * cannot leave it: nothing changes and the answer is false. Otherwise the
 * mode takes the value, a private reply target is dropped, and the answer
 * is true (the holder tells its listeners).
 */
export function updatePrivateMode(state: ChatRuleState, platform: string, value: boolean): boolean {
  if (isWatcher(state.threadByPlatform.get(platform))) return false;
  state.privateModeByPlatform.set(platform, value);
  if (state.replyTargetByPlatform.get(platform)?.msgType === 'PRIVATE') {
    state.replyTargetByPlatform.set(platform, undefined);
  }
  return true;
}

/** True when the user only watches the platform's thread, so the lock does nothing. */
export function isWatcherLockClick(state: ChatRuleState, platform: string): boolean {
  return isWatcher(state.threadByPlatform.get(platform));
}

/**
 * Whether the thread's WhatsApp window has lapsed: 24 or more whole hours
 * since the customer last wrote, or no customer message at all. Other
 * platforms have no window. A time that cannot be read cannot prove the
 * window open, so it counts as lapsed.
 */
export function isThreadAfter24Hour(thread: RuleThread): boolean {
  if (thread.platform !== 'whatsapp') return false;
  const last = thread.cmLastMsgAt;
  if (last === undefined || last === '') return true;
  try {
    return timeDifferenceInHours(last) >= REPLY_WINDOW_HOURS;
  } catch {
    return true;
  }
}

/** Whether the WhatsApp window of the platform's thread has lapsed; false without a thread. */
export function isAfter24HourInvite(state: ChatRuleState, platform: string): boolean {
  const thread = state.threadByPlatform.get(platform);
  return thread !== undefined && isThreadAfter24Hour(thread);
}

/**
 * Whether a thread calls for an invitation instead of a message: only the
 * owner of a thread that is not closed is asked to invite, when the window
 * has lapsed or nothing of the conversation is loaded.
 */
export function isInviteDue(thread: RuleThread, hasMessages: boolean): boolean {
  if (thread.status === 'closed') return false;
  if (thread.whoami !== 'owner') return false;
  if (isThreadAfter24Hour(thread)) return true;
  return !hasMessages;
}

/** Whether the tab shows the invitation panel in place of the input. */
export function isInviteButtonShow(state: ChatRuleState, platform: string): boolean {
  const thread = state.threadByPlatform.get(platform);
  if (thread === undefined) return true;
  const messages = state.messagesByPlatform.get(platform);
  // A refused first load says nothing of whether the conversation is new, so the input stays.
  const unknown = state.loadFailedByPlatform?.get(platform) === true;
  return isInviteDue(thread, unknown || (messages !== undefined && messages.length > 0));
}

function storedThreadOf(threads: StoredThreads, message: RuleMessage): RuleThread | undefined {
  return threads.getThreadDetailWithoutFuture(message.threadId ?? '');
}

/** True while the message's thread is stored and not closed. */
export function isReplyMsgThreadClose(threads: StoredThreads, message: RuleMessage): boolean {
  const thread = storedThreadOf(threads, message);
  return thread !== undefined && thread.status !== 'closed';
}

/**
 * Whether the message may be answered now, run when a row is swiped: its
 * thread must be stored and open, with no invitation due on its platform,
 * and the private-mode rule must allow it. A refusal is told with a toast.
 */
export function isReplyMsgEnable(state: ChatRuleState, threads: StoredThreads, message: RuleMessage): boolean {
  const thread = storedThreadOf(threads, message);
  if (thread !== undefined && thread.status !== 'closed' && !isInviteButtonShow(state, message.platform ?? '')) {
    return isReplyMsgPrivate(state, message);
  }
  toastShow(chatRulesTexts().noReplyThisTime);
  return false;
}

/** A private note may be answered only in private mode; a refusal is told with a toast. */
export function isReplyMsgPrivate(state: ChatRuleState, message: RuleMessage): boolean {
  if (state.privateModeByPlatform.get(message.platform ?? '') === true) return true;
  if (message.msgType === 'PRIVATE') {
    toastShow(chatRulesTexts().noReplyOnPrivate);
    return false;
  }
  return true;
}

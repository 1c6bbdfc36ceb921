import { ColorsUtility } from '@/component/utils/colors-utility';
import { StringExtension } from '@/component/utils/string-extension';
import { chatTime } from '@/connect/localization/chat-time';

import { chatRulesTexts } from './chat-rules-texts';
import type { PlatformTab, RuleMedia, RuleMessage, RuleThread } from './rule-types';

/** The name colour of customers' messages and of the user's own. */
export const PLAIN_NAME_COLOR = '#464646';

/** The customer's name as a thread gives it (`ThreadDetailScreenNotifier.getCustomerDetail`). */
export interface CustomerDetails {
  getCustomerDetail(customerId: string, threadId: string | undefined): string;
}

const decoded = (text: string): string => StringExtension.utf8Decoded(text);

/** Whether the signed-in user wrote the message; a message without a sender is nobody's own. */
function isOwn(message: RuleMessage, signedInUserId: number | undefined): boolean {
  return message.userId !== undefined && message.userId === signedInUserId;
}

/** The thread's name, else its customer's first and last name; trimmed. */
export function customerNameOf(thread: RuleThread | undefined): string {
  const name = thread?.name?.trim() ?? '';
  if (name !== '') return name;
  const person = thread?.customerDetails;
  return `${person?.firstName ?? ''} ${person?.lastName ?? ''}`.trim();
}

/** Whether a row is drawn on the right: the user's own messages, never in the starred list. */
export function isShowRight(isStarredList: boolean, message: RuleMessage, signedInUserId: number | undefined): boolean {
  if (isStarredList) return false;
  if (message.msgType === 'PRIVATE') return isOwn(message, signedInUserId);
  return message.category === 'S' && isOwn(message, signedInUserId);
}

/** The sender's name over a message: "Me", another agent's name, or the customer's. */
export function getUserName(
  message: RuleMessage,
  thread: RuleThread | undefined,
  signedInUserId: number | undefined,
): string {
  if (message.category === 'S') {
    return decoded(isOwn(message, signedInUserId) ? chatRulesTexts().me : (message.userName ?? ''));
  }
  return decoded(customerNameOf(thread));
}

/** The sender's name over a quoted message. */
export function getUserNameReplyMsg(
  message: RuleMessage,
  thread: RuleThread | undefined,
  signedInUserId: number | undefined,
): string {
  if (message.userId === undefined) return decoded(customerNameOf(thread));
  return decoded(isOwn(message, signedInUserId) ? chatRulesTexts().me : (message.userName ?? ''));
}

/** The customer's name by thread id, or by the customer's stored thread without one. */
export function getCustomerName(details: CustomerDetails, customerId: string, threadId: string | undefined): string {
  return decoded(details.getCustomerDetail(customerId, threadId).trim());
}

/** The colour of the sender's name: the agent's avatar colour for another agent, else plain. */
export function userNameColorCode(message: RuleMessage, signedInUserId: number | undefined): string {
  if (message.category !== 'S' || isOwn(message, signedInUserId)) return PLAIN_NAME_COLOR;
  return ColorsUtility.getNameColorHex((message.userName ?? '').charAt(0)).bgColor;
}

/** The bubble's colour key: agents' messages (private ones apart) share the own-message key. */
export function getBgColor(tab: PlatformTab, message: RuleMessage): string {
  if (message.category === 'S') {
    return (message.msgType === 'PRIVATE' ? tab.privateModeBubbleColor : tab.meChatBubbleColor) ?? '';
  }
  return tab.otherChatBubbleColor ?? '';
}

/** The colour key of a quoted block inside a message. */
export function replyBgColor(tab: PlatformTab, message: RuleMessage, isRight: boolean): string {
  if (message.msgType === 'DEFAULT') return (isRight ? tab.meReplyMsgBgColor : tab.otherReplyMsgBgColor) ?? '';
  return tab.replyPrivateMsgBgColor ?? '';
}

/** The time under a message, "" when it has none. */
export function getDateTime(message: RuleMessage): string {
  const at = message.receivedAt;
  return at === undefined || at === '' ? '' : chatTime(at, 'QUOR_TIMELINE');
}

/** The attachment a quote of the message shows: its first. */
export function getReplyMedia<M extends RuleMedia>(message: { fullMsg?: { media?: readonly M[] } }): M | undefined {
  return message.fullMsg?.media?.[0];
}

/** The text a quote of the message shows: its text, else its kind ("Photo"). */
export function getReplyText(message: RuleMessage): string {
  const text = message.textMessage ?? '';
  if (text !== '') return text;
  if (message.msgCategory === 'text') return '';
  return StringExtension.capitalize(message.msgCategory ?? '');
}

/** The picture of an attachment's preview: a video only by its thumbnail, anything else also by its address. */
export function getURlFromMedia(media: RuleMedia): string {
  const thumbnail = media.thumbnail ?? '';
  if ((media.mimeType ?? '').includes('video')) return thumbnail;
  return thumbnail !== '' ? thumbnail : (media.mediaUrl ?? '');
}

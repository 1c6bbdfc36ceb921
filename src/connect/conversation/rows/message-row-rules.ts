import type { ChatModel } from '@/connect/models/chat-model';
import { isSystemMessage } from '@/connect/models/system-messages';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';

/** The closed case's own colours, whatever the platform. */
const CASE_CLOSED_BACKGROUND = 'F2E4E3';
const CASE_CLOSED_TEXT = '#000000';

export type RowKind = 'system' | 'contact' | 'media' | 'document' | 'template' | 'audio' | 'text';

/** How a message is drawn, by its type first and then its category; anything unknown is text. */
export function rowKindOf(message: Pick<ChatModel, 'msgType' | 'msgCategory'>): RowKind {
  if (isSystemMessage(message)) return 'system';
  switch (message.msgCategory) {
    case 'contact':
      return 'contact';
    case 'photo':
    case 'video':
      return 'media';
    case 'document':
      return 'document';
    case 'template':
      return 'template';
    case 'audio':
    case 'voice':
      return 'audio';
    default:
      return 'text';
  }
}

/** A system row's colour keys: the closed case's own, else the platform's system-message colours. */
export function systemRowColors(
  message: Pick<ChatModel, 'msgType'>,
  tab: Pick<ChatPlatformModel, 'systemMsgBgColor' | 'systemMsgColor'>,
): { background: string; text: string } {
  return message.msgType === 'CASE_CLOSED'
    ? { background: CASE_CLOSED_BACKGROUND, text: CASE_CLOSED_TEXT }
    : { background: tab.systemMsgBgColor, text: tab.systemMsgColor };
}

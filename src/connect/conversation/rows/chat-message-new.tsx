import type React from 'react';
import { memo } from 'react';

import { ChatContactMsg } from '@/connect/conversation/bubbles/chat-contact-msg';
import { ChatDocAttachment } from '@/connect/conversation/bubbles/chat-doc-attachment';
import { ChatMsgAttachment } from '@/connect/conversation/bubbles/chat-msg-attachment';
import { ChatMsgAudioInput } from '@/connect/conversation/bubbles/chat-msg-audio-input';
import { ChatOnlyText } from '@/connect/conversation/bubbles/chat-only-text';
import { ChatTemplate } from '@/connect/conversation/bubbles/chat-template';
import type { ChatModel } from '@/connect/models/chat-model';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';
import { useProvided } from '@/platform/state/notifier-scope';

import { ChatSystemCallMessage } from './chat-system-call-message';
import { rowKindOf, systemRowColors } from './message-row-rules';

export interface ChatMessageNewProps {
  message: ChatModel;
  tab: ChatPlatformModel;
  /** The tab's thread; the holder's thread of the tab's platform when none is given. */
  thread?: ThreadListModel;
  /** Every row on the left, none swipeable (the starred-messages list). */
  isStarredList?: boolean;
  /** Runs when the quoted message inside a bubble is tapped. */
  onQuoteTap?: () => void;
}

/**
 * One entry of a message list: a system row for a thread event, else the
 * message view of its category on the user's side (right) or the other
 * side (left).
 */
export const ChatMessageNew = memo(function ChatMessageNew({
  message,
  tab,
  thread,
  isStarredList = false,
  onQuoteTap,
}: ChatMessageNewProps): React.JSX.Element {
  const chat = useProvided(ChatNotifier);
  const kind = rowKindOf(message);
  if (kind === 'system') {
    const colors = systemRowColors(message, tab);
    return <ChatSystemCallMessage message={message} backgroundColor={colors.background} textColor={colors.text} />;
  }
  const shown = thread ?? chat.threadByPlatform.get(tab.platform);
  const view = { message, tab, thread: shown, isRight: chat.isShowRight(isStarredList, message) };
  switch (kind) {
    case 'contact':
      return <ChatContactMsg {...view} />;
    case 'media':
      return <ChatMsgAttachment {...view} onQuoteTap={onQuoteTap} />;
    case 'document':
      return <ChatDocAttachment {...view} onQuoteTap={onQuoteTap} />;
    case 'template':
      return <ChatTemplate {...view} />;
    case 'audio':
      return <ChatMsgAudioInput {...view} onQuoteTap={onQuoteTap} />;
    default:
      return <ChatOnlyText {...view} onQuoteTap={onQuoteTap} />;
  }
});

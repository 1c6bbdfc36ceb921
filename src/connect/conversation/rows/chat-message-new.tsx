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

import { ChatMsgLeft } from './chat-msg-left';
import { ChatMsgRight } from './chat-msg-right';
import { ChatSystemCallMessage } from './chat-system-call-message';
import { rowKindOf, systemRowColors } from './message-row-rules';
import { quotedParent, ReplyWidget } from './reply-widget';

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
 * message view of its category, with the quoted parent on top, in the frame
 * of the user's side (right) or the other side (left).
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
  const isRight = chat.isShowRight(isStarredList, message);
  const view = { message, tab, isRight, isStarredList };
  // Contacts and templates show no quote; a message that carries none has nothing to draw there.
  const reply =
    quotedParent(message) === undefined ? undefined : (
      <ReplyWidget message={message} isRight={isRight} tab={tab} thread={shown} onTap={onQuoteTap} />
    );
  let bubble: React.JSX.Element;
  switch (kind) {
    case 'contact':
      bubble = <ChatContactMsg {...view} />;
      break;
    case 'media':
      bubble = <ChatMsgAttachment {...view} reply={reply} />;
      break;
    case 'document':
      bubble = <ChatDocAttachment {...view} reply={reply} />;
      break;
    case 'template':
      bubble = <ChatTemplate {...view} />;
      break;
    case 'audio':
      bubble = <ChatMsgAudioInput {...view} reply={reply} />;
      break;
    default:
      bubble = <ChatOnlyText {...view} reply={reply} />;
  }
  const Frame = isRight ? ChatMsgRight : ChatMsgLeft;
  return (
    <Frame message={message} thread={shown} tab={tab}>
      {bubble}
    </Frame>
  );
});

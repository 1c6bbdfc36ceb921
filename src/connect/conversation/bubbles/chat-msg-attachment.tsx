/*
 * Puts a message's files and text into the shared bubble, passing an empty caption when there is
 * no text.
 */
import type React from 'react';

import { ChatMessageTextWithAttachment } from './chat-message-text-with-attachment';
import { ChatMsgBgWidget } from './chat-msg-bg-widget';
import type { MessageViewProps } from './message-view-props';

/** A photo or video message: its pictures and caption, with the quote on top. */
export function ChatMsgAttachment({ message, tab, isRight, reply }: MessageViewProps): React.JSX.Element {
  // With no files the list is empty and the padding goes from 4 to 8, the same as a text bubble's.
  const media = message.fullMsg?.media ?? [];
  return (
    <ChatMsgBgWidget isRight={isRight} message={message} tab={tab} reply={reply} padding={media.length === 0 ? 8 : 4}>
      <ChatMessageTextWithAttachment
        media={media}
        caption={message.textMessage ?? ''}
        tab={tab}
        msgType={message.msgType ?? 'DEFAULT'}
      />
    </ChatMsgBgWidget>
  );
}

/*
 * Shows a message's text, or an empty string when it has none, in the shared bubble with a padding
 * of 8. The colour key depends on the tab and message type and is resolved here for
 * ChatMessageTextOnly.
 */
import type React from 'react';

import { useComponentColors } from '@/component/utils/use-component-colors';

import { ChatMessageTextOnly } from './chat-message-text-only';
import { ChatMsgBgWidget } from './chat-msg-bg-widget';
import { type MessageViewProps, textColorKey } from './message-view-props';

/** A plain text message, with the quote on top. */
export function ChatOnlyText({ message, tab, isRight, reply }: MessageViewProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <ChatMsgBgWidget isRight={isRight} message={message} tab={tab} reply={reply} padding={8}>
      <ChatMessageTextOnly
        text={message.textMessage ?? ''}
        color={changeStringToColor(textColorKey(tab, message.msgType))}
      />
    </ChatMsgBgWidget>
  );
}

import type React from 'react';
import { View } from 'react-native';

import { ChatMsgBgWidget } from './chat-msg-bg-widget';
import { DocWidget } from './doc-widget';
import type { MessageViewProps } from './message-view-props';

/** A document message: the first file's card, with the quote on top; no bubble without a file. */
export function ChatDocAttachment({ message, tab, isRight, reply }: MessageViewProps): React.JSX.Element {
  const first = message.fullMsg?.media?.[0];
  if (first === undefined) return <View testID="chat-doc-none" style={EMPTY} />;
  return (
    <ChatMsgBgWidget isRight={isRight} message={message} tab={tab} reply={reply}>
      <DocWidget media={first} tab={tab} msgType={message.msgType} />
    </ChatMsgBgWidget>
  );
}

const EMPTY = { width: 0, height: 0 };

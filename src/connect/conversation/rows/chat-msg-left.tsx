import type React from 'react';

import { ChatMsgFrame, type ChatMsgFrameProps } from './chat-msg-frame';

/** The frame of a message shown on the left: another agent's or the customer's. */
export function ChatMsgLeft(props: ChatMsgFrameProps): React.JSX.Element {
  return <ChatMsgFrame {...props} isRight={false} />;
}

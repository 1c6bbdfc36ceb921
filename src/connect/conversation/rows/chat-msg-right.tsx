import type React from 'react';

import { ChatMsgFrame, type ChatMsgFrameProps } from './chat-msg-frame';

/** The frame of the signed-in user's own message, on the right, with its delivery mark. */
export function ChatMsgRight(props: ChatMsgFrameProps): React.JSX.Element {
  return <ChatMsgFrame {...props} isRight />;
}

/*
 * Shows the audio player inside the shared bubble, or a short notice when the message carries no
 * file.
 */
import type React from 'react';
import { Text } from 'react-native';

import { useComponentColors } from '@/component/utils/use-component-colors';
import { getBgColor } from '@/connect/rules/display-rules';

import { bubbleTexts } from './bubble-texts';
import { ChatMsgBgWidget } from './chat-msg-bg-widget';
import { ChatUrlPlayer } from './chat-url-player';
import type { MessageViewProps } from './message-view-props';

/** An audio or voice message: the in-bubble player, with the quote on top. */
export function ChatMsgAudioInput({ message, tab, isRight, reply }: MessageViewProps): React.JSX.Element {
  // The player's time is made readable on this colour, so it comes from the same getBgColor key
  // that the bubble is painted with.
  const { changeStringToColor } = useComponentColors();
  // A missing list counts as 0 files, like an empty one.
  const hasMedia = (message.fullMsg?.media?.length ?? 0) > 0;
  return (
    <ChatMsgBgWidget isRight={isRight} message={message} tab={tab} reply={reply}>
      {hasMedia ? (
        <ChatUrlPlayer message={message} bubbleColor={changeStringToColor(getBgColor(tab, message))} />
      ) : (
        <Text>{bubbleTexts().noMediaFound}</Text>
      )}
    </ChatMsgBgWidget>
  );
}

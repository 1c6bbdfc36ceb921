/*
 * Draws a labelled lock when the message type is exactly 'PRIVATE' and returns null for any other
 * type, a missing one included, so a caller can place it without checking first.
 */
import type React from 'react';
import { View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import type { ChatModel } from '@/connect/models/chat-model';

import { bubbleTexts } from './bubble-texts';

/** The lock beside a private note; nothing for any other message. */
export function ChatLockIcon({ message }: { message: ChatModel }): React.JSX.Element | null {
  if (message.msgType !== 'PRIVATE') return null;
  return (
    <View testID="chat-lock-icon" role="img" accessibilityLabel={bubbleTexts().privateNote}>
      <KeyIconWidget icon="lock" size={18} color="#8A8A8A" />
    </View>
  );
}

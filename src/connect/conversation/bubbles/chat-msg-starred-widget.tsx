/*
 * Draws a labelled star when the message's isStar is exactly 1; a missing flag counts as 0, and
 * that or any other number gives null.
 */
import type React from 'react';
import { View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import type { ChatModel } from '@/connect/models/chat-model';

import { bubbleTexts } from './bubble-texts';

/** The star under a starred message; nothing otherwise. */
export function ChatMsgStarredWidget({ message }: { message: ChatModel }): React.JSX.Element | null {
  if ((message.isStar ?? 0) !== 1) return null;
  return (
    <View testID="chat-msg-starred" role="img" accessibilityLabel={bubbleTexts().starred}>
      <KeyIconWidget icon="star" size={16} color="#464646" />
    </View>
  );
}

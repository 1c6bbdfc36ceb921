import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { useComponentColors } from '@/component/utils/use-component-colors';
import type { ChatModel } from '@/connect/models/chat-model';
import { getBgColor } from '@/connect/rules/display-rules';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';
import { ChatDecoration } from '@/connect/utils/chat-decoration';

export interface ChatMsgBgWidgetProps {
  isRight: boolean;
  message: ChatModel;
  tab: ChatPlatformModel;
  /** What the bubble holds. */
  children: React.ReactNode;
  /** Drawn under the bubble, outside its colour. */
  actionButtons?: React.ReactNode;
  /** 4 unless given; text bubbles give 8. */
  padding?: number;
  /** The quoted message, at the bubble's top. */
  reply?: React.ReactNode;
}

/** The coloured bubble: square on its own side's bottom corner, the quote on top, buttons under it. */
export function ChatMsgBgWidget({
  isRight,
  message,
  tab,
  children,
  actionButtons,
  padding = 4,
  reply,
}: ChatMsgBgWidgetProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const quotes = message.parentId !== undefined && message.parentId !== '' && message.fullMsg?.parent !== undefined;
  const color = changeStringToColor(getBgColor(tab, message));
  const parts = (
    <>
      {reply}
      {quotes ? <View testID="chat-msg-reply-gap" style={styles.gap} /> : null}
      {children}
    </>
  );
  const decoration = ChatDecoration.rightChatDecoration(color, isRight);
  // Without buttons under it the bubble is the only box: the room around it is its own margin.
  if (actionButtons == null) {
    return (
      <View
        testID="chat-msg-bubble"
        style={[styles.bubble, isRight ? styles.aloneRight : styles.aloneLeft, decoration, { padding }]}
      >
        {parts}
      </View>
    );
  }
  return (
    <View style={[styles.outer, isRight ? styles.outerRight : styles.outerLeft]}>
      <View testID="chat-msg-bubble" style={[styles.bubble, decoration, { padding }]}>
        {parts}
      </View>
      {actionButtons}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 4 },
  outerLeft: { marginLeft: 4 },
  outerRight: { marginRight: 4 },
  // The outer box's padding and margin, on the bubble itself.
  aloneLeft: { marginLeft: 8, marginRight: 4 },
  aloneRight: { marginLeft: 4, marginRight: 8 },
  bubble: { alignItems: 'flex-start', alignSelf: 'flex-start' },
  gap: { height: 3 },
});

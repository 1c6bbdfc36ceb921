import type React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ChatModel } from '@/connect/models/chat-model';
import { getDateTime } from '@/connect/rules/display-rules';

/** The time under a bubble; empty when the message has none. */
export function ChatMsgTime({ message }: { message: ChatModel }): React.JSX.Element {
  return (
    <Text testID="chat-msg-time" style={styles.time}>
      {getDateTime(message)}
    </Text>
  );
}

const styles = StyleSheet.create({
  time: { fontSize: 12, color: '#464646' },
});

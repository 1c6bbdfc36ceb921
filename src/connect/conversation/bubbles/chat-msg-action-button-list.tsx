import type React from 'react';
import { StyleSheet, View } from 'react-native';

/** Action buttons stacked under a bubble, as wide as a media bubble. */
export function ChatMsgActionButtonList({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <View testID="chat-msg-action-buttons" style={styles.column}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 208 },
});

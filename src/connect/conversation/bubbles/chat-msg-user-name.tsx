import type React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useComponentColors } from '@/component/utils/use-component-colors';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import type { ChatModel } from '@/connect/models/chat-model';
import { getUserName, userNameColorCode } from '@/connect/rules/display-rules';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';

import { signedInUser } from './bubble-rules';

export interface ChatMsgUserNameProps {
  message: ChatModel;
  thread?: ThreadListModel;
}

/** The sender's name over a bubble: "Me", another agent's name in their colour, or the customer's. */
export function ChatMsgUserName({ message, thread }: ChatMsgUserNameProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const userId = signedInUser(QuorConnectConstant.userInfo).id;
  return (
    <Text
      testID="chat-msg-user-name"
      style={[styles.name, { color: changeStringToColor(userNameColorCode(message, userId)) }]}
    >
      {getUserName(message, thread, userId)}
    </Text>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 12, fontWeight: 'bold', marginHorizontal: 4 },
});

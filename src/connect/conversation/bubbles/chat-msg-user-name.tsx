import type React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Color } from '@/component/utils/hex-color-utils';
import { contrastRatio, darkenUntilReadable, READABLE_CONTRAST } from '@/component/utils/readable-colour';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import type { ChatModel } from '@/connect/models/chat-model';
import { getUserName, userNameColorCode } from '@/connect/rules/display-rules';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';

import { signedInUser } from './bubble-rules';

export interface ChatMsgUserNameProps {
  message: ChatModel;
  thread?: ThreadListModel;
  /** The colour behind the name (the conversation's: a token or a hex colour), which the name is made readable on. */
  background?: string;
}

// A conversation shows a few senders' colours on one background, in every row: each pair is worked out once.
const readable = new Map<string, Color>();
const REMEMBERED = 64;

function readableOn(own: Color, background: Color): Color {
  const key = `${own} ${background}`;
  let color = readable.get(key);
  if (color === undefined) {
    color =
      (contrastRatio(own, background) ?? READABLE_CONTRAST) >= READABLE_CONTRAST
        ? own
        : darkenUntilReadable(own, background);
    if (readable.size >= REMEMBERED) readable.clear();
    readable.set(key, color);
  }
  return color;
}

/** The sender's name over a bubble: "Me", another agent's name in their colour, or the customer's. */
export function ChatMsgUserName({
  message,
  thread,
  background: ground = '#ffffff',
}: ChatMsgUserNameProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const background = changeStringToColor(ground);
  const userId = signedInUser(QuorConnectConstant.userInfo).id;
  // A colleague's colour keeps its hue, darkened until it reads on the conversation's background.
  const own = changeStringToColor(userNameColorCode(message, userId));
  const color = readableOn(own, background);
  return (
    <Text testID="chat-msg-user-name" style={[styles.name, { color }]}>
      {getUserName(message, thread, userId)}
    </Text>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 12, fontWeight: 'bold', marginHorizontal: 4 },
});

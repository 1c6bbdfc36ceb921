import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { changeTimeStampToFormat } from '@/component/utils/date-time-utils';
import { StringExtension } from '@/component/utils/string-extension';
import { useComponentColors } from '@/component/utils/use-component-colors';
import type { ChatModel } from '@/connect/models/chat-model';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import { ChatDecoration } from '@/connect/utils/chat-decoration';

interface StarredMessageRowProps {
  message: ChatModel;
  /** The thread the messages belong to; the conversation's row draws with it. */
  thread: ThreadListModel | undefined;
  /** The one-line summary of a message without text (`getLastMsg`). */
  summaryOf: (message: ChatModel) => string;
}

/**
 * A starred message, always on the left: sender, text (or a summary of its
 * attachment) and time. A plain row: the conversation's message row takes
 * its place once it exists, given the thread, the platform entry and its
 * left-side-only flag.
 */
export function StarredMessageRow({ message, summaryOf }: StarredMessageRowProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const text = message.textMessage ? StringExtension.utf8Decoded(message.textMessage) : summaryOf(message);
  const sender = StringExtension.utf8Decoded(message.userName ?? '');
  const time = message.receivedAt ? changeTimeStampToFormat(message.receivedAt, 'hh:mm A') : '';
  return (
    <View testID="starred-message-row" style={styles.row}>
      <View style={[styles.bubble, ChatDecoration.rightChatDecoration(changeStringToColor('TM_COLOR_6'), false)]}>
        {sender === '' ? null : (
          <Text numberOfLines={1} style={[styles.sender, { color: changeStringToColor('TM_COLOR_9') }]}>
            {sender}
          </Text>
        )}
        <Text style={{ color: changeStringToColor('TM_COLOR_9') }}>{text}</Text>
        {time === '' ? null : <Text style={[styles.time, { color: changeStringToColor('TM_COLOR_9') }]}>{time}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', paddingHorizontal: 8, paddingVertical: 4 },
  bubble: { maxWidth: '80%', paddingHorizontal: 12, paddingVertical: 8 },
  sender: { fontSize: 12, fontWeight: '700', marginBottom: 2 },
  time: { fontSize: 11, marginTop: 4, alignSelf: 'flex-end' },
});

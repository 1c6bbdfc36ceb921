/*
 * Draws simple versions of a conversation's parts and supplies the action that sends a text. The
 * input box trims what was typed and passes it to onSend; the hook's onSend looks up the thread,
 * settles private mode, sends through the shared ChatNotifier, then scrolls and clears the reply
 * target. The box and the hook find their thread in the same map, keyed by the tab's platform, so
 * without a thread there the box is not drawn and the hook sends nothing.
 */
import type React from 'react';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { Log } from '@/component/utils/log';
import type { ChatModel, Media, UserRecords } from '@/connect/models/chat-model';
import type { Responder } from '@/connect/models/dynamic-home-model';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';
import { useProvided } from '@/platform/state/notifier-scope';
import { useNotifier } from '@/platform/state/use-notifier';

// Minimal parts drawn until the rows, header, input and send actions land;
// each keeps the props the tab hands the real one.

/** One message as a plain row. */
export function ChatMessageNew({
  message,
}: {
  message: ChatModel;
  tab: ChatPlatformModel;
  onReply?: (message: ChatModel) => void;
}): React.JSX.Element {
  // Only category "S" puts a row on the right; any other value, or none, falls to the left.
  const mine = message.category === 'S';
  // The fallbacks pass over null and undefined only: an empty textMessage is drawn as an empty row
  // and does not give way to the file name.
  return (
    <View style={[styles.row, mine ? styles.mine : styles.theirs]}>
      <Text style={styles.text}>{message.textMessage ?? message.fullMsg?.media?.[0]?.fileName ?? ''}</Text>
    </View>
  );
}

/** The thread's name. */
export function ChatThreadInfoWidget({ thread }: { thread: ThreadListModel }): React.JSX.Element {
  return <Text style={styles.header}>{thread.threadName ?? thread.name ?? ''}</Text>;
}

/** Where the invitation goes. */
export function InviteThread(_props: { platform: ChatPlatformModel; isAfter24Hour: boolean }): React.JSX.Element {
  // Shares the input box's bar style, so it takes up the same least height of 64.
  return <View style={styles.bar} />;
}

/** Where the reply strip goes. */
export function ReplyInputWidget(_props: { tab: ChatPlatformModel }): React.JSX.Element {
  // An empty view without a style has no height, so it leaves no gap.
  return <View />;
}

export interface ChatInputFieldProps {
  platform: ChatPlatformModel;
  responder?: Responder;
  hideRecorder: boolean;
  /**
   * A non-empty mentioned list makes the hook below switch the platform to private mode before
   * sending.
   */
  onSend: (text: string, mentioned: UserRecords[]) => void;
  onDocument?: (files: Media[]) => void;
  onAudio?: (files: Media[]) => Promise<boolean>;
  showAttachment: boolean;
  captionMode: boolean;
  allowTemplates: boolean;
}

/** A text box and a send button. */
export function ChatInputField({ platform, onSend }: ChatInputFieldProps): React.JSX.Element | null {
  const holder = useProvided(ChatNotifier);
  const thread = useNotifier(holder, (h) => h.threadByPlatform.get(platform.platform));
  const [text, setText] = useState('');
  // Comes after the hooks, which must run in the same order on each render. A draft in the text
  // state outlives a spell with no box, as long as the component stays mounted.
  if (!thread || thread.status === 'closed') return null;
  // Text of spaces alone is left in the box and not sent. Otherwise the box is emptied and the
  // trimmed copy goes out: "  hi " is sent as "hi".
  const send = () => {
    const typed = text.trim();
    if (typed === '') return;
    setText('');
    onSend(typed, []);
  };
  return (
    <View style={styles.bar}>
      <TextInput accessibilityLabel="Message" value={text} onChangeText={setText} style={styles.input} />
      <Pressable role="button" accessibilityLabel="Send" onPress={send} style={styles.send}>
        <Text style={styles.sendText}>Send</Text>
      </Pressable>
    </View>
  );
}

/** The tab's send actions: a text goes out at once; files wait for the attachments. */
export function useChatTabSend(
  tab: ChatPlatformModel,
  { scrollToNewest }: { scrollToNewest: () => void },
): { onSend: (text: string, mentioned: UserRecords[]) => void } {
  const holder = useProvided(ChatNotifier);
  // The thread, private mode and reply target are read from the holder at the moment of sending,
  // so they need not be dependencies. scrollToNewest is one, so a caller that passes a new
  // function on each render gets a new onSend each time.
  const onSend = useCallback(
    (text: string, mentioned: UserRecords[]) => {
      const key = tab.platform;
      const thread = holder.threadByPlatform.get(key);
      // Only a truly empty text is stopped here; trimming is left to the caller.
      if (text === '' || !thread) return;
      // Must precede the send, whose first argument reads the platform's private mode; the other
      // way round, a text with mentions would go out under the earlier mode.
      if (mentioned.length > 0) holder.updatePrivateMode(key, true);
      holder
        .sendMessageSocket(holder.privateModeByPlatform.get(key) === true, text, thread, 'text', mentioned, {
          parent: holder.replyTargetByPlatform.get(key),
        })
        .catch((error: unknown) => Log.e('A message could not be sent', { error }));
      // Neither step waits for the send, and a rejected send is only logged. The reply target is
      // cleared last because the send reads it as the message's parent.
      scrollToNewest();
      holder.updateReplyChat(tab.colId, key, undefined);
    },
    [holder, scrollToNewest, tab.colId, tab.platform],
  );
  return { onSend };
}

const styles = StyleSheet.create({
  row: { borderRadius: 10, padding: 10, marginVertical: 4, marginHorizontal: 12, maxWidth: '80%' },
  mine: { alignSelf: 'flex-end', backgroundColor: '#E3ECFA' },
  theirs: { alignSelf: 'flex-start', backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#1A1A1A' },
  header: { fontSize: 16, fontWeight: '700', color: '#1A1A1A', padding: 12, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8, minHeight: 64 },
  input: { flex: 1, minHeight: MIN_TOUCH_TARGET, borderWidth: 1, borderColor: '#767676', borderRadius: 6 },
  send: { minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET, justifyContent: 'center', padding: 8 },
  sendText: { color: '#1A56C4', fontSize: 16, fontWeight: '600' },
});

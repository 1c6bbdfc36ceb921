import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { Log } from '@/component/utils/log';
import { StringExtension } from '@/component/utils/string-extension';
import { CommonAppBar } from '@/component/widgets/common-app-bar';
import type { ChatModel } from '@/connect/models/chat-model';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import { useProvided } from '@/platform/state/notifier-scope';
import { useNotifier } from '@/platform/state/use-notifier';

import { chatScreenAnswers, type ChatScreenParams, type ChatShare, shareOf } from './chat-routes';
import { threadListTexts } from './thread-list-texts';

/**
 * Whether this page still stands in for the conversation screen (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return true;
}

function shareName(share: ChatShare | undefined): string {
  if (!share) return '';
  const name = share.kind === 'file' ? share.media.file_name : share.template.template_name;
  return typeof name === 'string' ? name : '';
}

function MessageRow({ message }: { message: ChatModel }): React.JSX.Element {
  const texts = threadListTexts();
  const mine = message.category === 'S';
  const body = message.textMessage ?? message.fullMsg?.media?.[0]?.fileName ?? '';
  return (
    <View role="listitem" style={[styles.row, mine ? styles.mine : styles.theirs]}>
      <Text style={styles.sender}>{mine ? texts.fromAgent : texts.fromCustomer}</Text>
      <Text style={styles.text}>{body}</Text>
    </View>
  );
}

/**
 * A plain conversation page over the conversation holder, standing where the
 * conversation screen will: the customer's messages on the thread's
 * platform as plain rows, newest at the bottom, and a send box. Closing it
 * answers its opener.
 */
export function ChatScreenStandIn({ route }: { route?: { params?: Partial<ChatScreenParams> } }): React.JSX.Element {
  const params = route?.params ?? {};
  const colId = params.colId ?? '';
  const platform = params.platform ?? '';
  const threadId = params.threadId ?? '';
  const requestId = params.requestId;
  const holder = useProvided(ChatNotifier);
  const texts = threadListTexts();
  const [share] = useState(() => shareOf(params.shareId));
  const messages = useNotifier(holder, (h) => h.messagesByPlatform.get(platform));
  const thread = useNotifier(holder, (h) => h.threadByPlatform.get(platform));
  const [text, setText] = useState('');
  const closed = thread?.status === 'closed';
  const canSend = thread !== undefined && !closed && text.trim() !== '';

  useEffect(() => {
    holder.loadScreenData();
    holder.loadChatId(colId);
    holder.currentPlatform = platform;
    holder
      .fetchChatDb(colId, platform, threadId, { isRefresh: true })
      .catch((error: unknown) => Log.e('A conversation could not be loaded', { error }));
    return () => {
      if (holder.currentPlatform === platform) holder.currentPlatform = undefined;
      holder.disposeChatNotifier();
      chatScreenAnswers.answer(requestId, true);
    };
  }, [holder, colId, platform, threadId, requestId]);

  const send = useCallback(() => {
    if (!thread || closed || text.trim() === '') return;
    const typed = text;
    setText('');
    holder
      .sendMessageSocket(holder.privateModeByPlatform.get(platform) === true, typed, thread, 'text', [])
      .catch((error: unknown) => Log.e('A message could not be sent', { error }));
  }, [closed, holder, platform, text, thread]);

  const title = StringExtension.utf8Decoded(params.name ?? '');
  return (
    <View testID="chat-screen-stand-in" style={styles.screen}>
      <CommonAppBar title={title} rawTitle showBackButton useLocalBackground={false} />
      <Text style={styles.note}>{texts.standInNote}</Text>
      {share ? <Text style={styles.note}>{`${texts.toShare} ${shareName(share)}`}</Text> : null}
      <FlatList
        testID="chat-stand-in-messages"
        role="list"
        inverted
        data={messages ?? []}
        keyExtractor={(m, index) => m.qcId ?? (m.id !== undefined ? String(m.id) : `row-${index}`)}
        renderItem={({ item }) => <MessageRow message={item} />}
        ListEmptyComponent={<Text style={styles.note}>{texts.noMessages}</Text>}
        contentContainerStyle={styles.list}
      />
      {closed ? (
        <Text style={styles.note}>{texts.threadClosed}</Text>
      ) : (
        <View style={styles.sendRow}>
          <TextInput
            testID="chat-stand-in-input"
            accessibilityLabel={texts.messageBox}
            placeholder={texts.messagePlaceholder}
            placeholderTextColor="#595959"
            value={text}
            onChangeText={setText}
            onSubmitEditing={send}
            style={styles.input}
          />
          <Pressable
            testID="chat-stand-in-send"
            role="button"
            accessibilityLabel={texts.send}
            aria-disabled={!canSend}
            disabled={!canSend}
            onPress={send}
            style={[styles.button, canSend ? null : styles.buttonOff]}
          >
            <Text style={styles.buttonText}>{texts.send}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F7FA' },
  note: { fontSize: 14, color: '#404040', paddingHorizontal: 16, paddingVertical: 6 },
  list: { padding: 12, gap: 8, flexGrow: 1 },
  row: { borderRadius: 10, padding: 10, gap: 4, maxWidth: '88%' },
  mine: { alignSelf: 'flex-end', backgroundColor: '#E3ECFA' },
  theirs: { alignSelf: 'flex-start', backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#D0D7E2' },
  sender: { fontSize: 13, fontWeight: '700', color: '#1D3F99' },
  text: { fontSize: 16, color: '#1A1A1A' },
  sendRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: MIN_TOUCH_TARGET,
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 16,
    color: '#1A1A1A',
    backgroundColor: '#FFFFFF',
  },
  button: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 6,
    backgroundColor: '#1A56C4',
  },
  buttonOff: { backgroundColor: '#5F6B7A' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});

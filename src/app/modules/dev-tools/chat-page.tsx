/*
 * Shows a fixed customer's conversations, one tab per platform, on top of a shared holder and a
 * socket taken from the service locator. On mount the page starts a fetch for each tab, and the
 * conversation part then reads messages, thread and private mode from the holder by platform key.
 * Sending, retrying and switching private mode call the holder, and their results come back
 * through those same reads. Only the selected tab, the typed draft and the last seen connection
 * state live in the components. Leaving the page clears what it set on the holder and disposes the
 * holder's chat state.
 */
import type React from 'react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { Log } from '@/component/utils/log';
import type { ChatModel } from '@/connect/models/chat-model';
import { SocketNotifier } from '@/connect/socket/socket-notifier';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import { OutgoingStatus } from '@/connect/state/outgoing-message';
import { getItConnect } from '@/platform/service-locator/service-locator';
import { useNotifier } from '@/platform/state/use-notifier';

import { type ChatPageTexts, chatPageTexts, fill } from './chat-page-texts';

/** One conversation tab of the fixture customer: its platform key and the thread it is held in. */
interface ChatPageTab {
  /**
   * The key into the holder's per-platform maps, and also the React key of the conversation.
   */
  platform: string;
  label: string;
  /**
   * Used for the fetch, and shown as the thread's name when the loaded thread carries no id of its
   * own.
   */
  threadId: string;
}

/** The local server's fixture customer: Asha Verma writes on WhatsApp and on Telegram, both her threads the demo user's. */
const CHAT_PAGE_CUSTOMER = {
  colId: '501',
  name: 'Asha Verma',
  tabs: [
    { platform: 'whatsapp', label: 'WhatsApp', threadId: 'T-WA-1001' },
    { platform: 'telegram', label: 'Telegram', threadId: 'T-TG-1002' },
  ] satisfies ChatPageTab[],
} as const;

// The live connection tells its listeners at a connect only; a drop is read off the socket.
const SOCKET_POLL_MS = 500;

/** Oldest first, as a conversation reads; the holder keeps them newest first. */
const oldestFirst = (messages: readonly ChatModel[] | undefined): ChatModel[] => [...(messages ?? [])].reverse();

function useSocketConnected(socket: SocketNotifier): boolean {
  // The argument counts on the first render only; later values arrive through read.
  const [connected, setConnected] = useState(socket.isConnected);
  useEffect(() => {
    // Both the listener and the timer call this. Setting an unchanged value causes no further
    // update, so polling a steady connection does not keep redrawing the page.
    const read = () => setConnected(socket.isConnected);
    const stop = socket.addListener(read);
    // A dropped connection shows up within about half a second, at the next tick.
    const timer = setInterval(read, SOCKET_POLL_MS);
    // Both sources have to be released, or the timer would go on reading the socket after the page
    // has gone.
    return () => {
      stop();
      clearInterval(timer);
    };
  }, [socket]);
  return connected;
}

/**
 * A development page of the web build: the fixture customer's conversation
 * per platform from the app's own conversation holder, with each message's
 * text, status and type, the private mode, a send box and a retry of an
 * unsent message through the holder and the live connection's state; the
 * app's own notification tray shows over it. It stands where the conversation
 * screen will: it tells the holder which tab is shown and whether the page is
 * hidden.
 */
export function ChatPage(): React.JSX.Element {
  const texts = chatPageTexts();
  // The initialiser function runs on the first render only, so the page keeps one holder instance
  // and the effects that depend on it do not restart on a redraw.
  const [holder] = useState(() => getItConnect.get(ChatNotifier));
  const [socket] = useState(() => getItConnect.get(SocketNotifier));
  const [platform, setPlatform] = useState<string>(CHAT_PAGE_CUSTOMER.tabs[0].platform);
  const connected = useSocketConnected(socket);

  // Screen data and the customer id are passed to the holder before the fetches start. This effect
  // is declared before the one that sets currentPlatform, so on mount it also runs first.
  useEffect(() => {
    holder.loadScreenData();
    holder.loadChatId(CHAT_PAGE_CUSTOMER.colId);
    // The fetches are started without waiting for one another, so each tab fills on its own. Each
    // has its own catch, and a failure on one platform does not stop the other.
    for (const tab of CHAT_PAGE_CUSTOMER.tabs) {
      holder
        .fetchChatDb(CHAT_PAGE_CUSTOMER.colId, tab.platform, tab.threadId, { isRefresh: true })
        .catch((error: unknown) => Log.e('chat page: a conversation could not be loaded', { error }));
    }
    // Read once by hand because the listener reports later changes only. Any state other than
    // "active" counts as background, including the "inactive" state of iOS.
    holder.isScreenInBackground = AppState.currentState !== 'active';
    const appState = AppState.addEventListener('change', (state) => {
      holder.isScreenInBackground = state !== 'active';
    });
    // The holder comes from the service locator, not from this component, so the flags written
    // here would otherwise stay on it after the page closes. The app state listener goes first, so
    // it cannot set the background flag again after the reset.
    return () => {
      appState.remove();
      holder.isScreenInBackground = false;
      holder.currentPlatform = undefined;
      holder.disposeChatNotifier();
    };
  }, [holder]);

  useEffect(() => {
    // Runs after the first render and after each tab change. It has no cleanup of its own; the
    // effect above clears the field on unmount.
    holder.currentPlatform = platform;
  }, [holder, platform]);

  // The platform state only takes values from this same list, so the fallback mainly spares the
  // code below an undefined tab.
  const tab = CHAT_PAGE_CUSTOMER.tabs.find((t) => t.platform === platform) ?? CHAT_PAGE_CUSTOMER.tabs[0];

  // The key on Conversation remounts it when the tab changes, which drops a half-typed message
  // instead of carrying it to the other platform. Private mode survives the switch because the
  // holder keeps it per platform.
  return (
    <ScrollView testID="dev-chat" contentContainerStyle={styles.page}>
      <Text role="heading" aria-level={1} style={styles.title}>
        {texts.title}
      </Text>
      <Text style={styles.text}>
        {fill(texts.customer, { name: CHAT_PAGE_CUSTOMER.name, id: CHAT_PAGE_CUSTOMER.colId })}
      </Text>
      <View
        testID="dev-chat-socket"
        accessibilityLiveRegion="polite"
        style={[styles.socket, connected ? styles.socketUp : styles.socketDown]}
      >
        <Text style={styles.socketText}>{connected ? texts.socketConnected : texts.socketDisconnected}</Text>
      </View>
      <View style={styles.column}>
        <View role="tablist" accessibilityLabel={texts.platforms} style={styles.tabs}>
          {CHAT_PAGE_CUSTOMER.tabs.map((t) => (
            <Pressable
              key={t.platform}
              testID={`dev-chat-tab-${t.platform}`}
              role="tab"
              aria-selected={t.platform === platform}
              accessibilityLabel={t.label}
              onPress={() => setPlatform(t.platform)}
              style={[styles.tab, t.platform === platform ? styles.tabShown : null]}
            >
              <Text style={styles.tabLabel}>{t.label}</Text>
            </Pressable>
          ))}
        </View>
        <Conversation key={tab.platform} holder={holder} tab={tab} texts={texts} />
      </View>
    </ScrollView>
  );
}

/**
 * Draws one platform's thread. The private mode switch writes to the holder and shows the value
 * read back from it, so there is no local copy to keep in step.
 */
function Conversation({
  holder,
  tab,
  texts,
}: {
  holder: ChatNotifier;
  tab: ChatPageTab;
  texts: ChatPageTexts;
}): React.JSX.Element {
  const { platform } = tab;
  // Undefined until the holder has an entry for this platform; oldestFirst then yields an empty
  // list and the "no messages" text appears.
  const stored = useNotifier(holder, (h) => h.messagesByPlatform.get(platform));
  const thread = useNotifier(holder, (h) => h.threadByPlatform.get(platform));
  const privateMode = useNotifier(holder, (h) => h.privateModeByPlatform.get(platform) === true);
  // The reversed copy is rebuilt only when the stored array's identity changes, so a message
  // pushed into the same array would not show up. Reversing a copy leaves the holder's own order
  // alone.
  const messages = useMemo(() => oldestFirst(stored), [stored]);
  const [text, setText] = useState('');
  // Both a loaded thread and some visible text are needed. Trimming is for the check only: "  hi "
  // is sent with its spaces, while "   " cannot be sent.
  const canSend = thread !== undefined && text.trim() !== '';

  const send = useCallback(() => {
    // Repeats the canSend test because the keyboard's submit calls send directly and does not pass
    // through the disabled button.
    if (thread === undefined || text.trim() === '') return;
    const typed = text;
    // The box empties before the send settles. A rejection is logged and does not bring the text
    // back into the box.
    setText('');
    holder
      .sendMessageSocket(privateMode, typed, thread, 'text', [])
      .catch((error: unknown) => Log.e('chat page: a message could not be sent', { error }));
  }, [holder, privateMode, text, thread]);

  // Depends on the holder alone, so the rows get the same callback while the user types.
  const retry = useCallback(
    (qcId: string) => {
      holder.retrySend(qcId).catch((error: unknown) => Log.e('chat page: a retry failed', { error }));
    },
    [holder],
  );

  return (
    <View role="region" aria-label={fill(texts.conversation, { platform: tab.label })} style={styles.conversation}>
      <Text role="heading" aria-level={2} style={styles.heading}>
        {fill(texts.conversation, { platform: tab.label })}
      </Text>
      <Text testID="dev-chat-thread" style={styles.meta}>
        {thread === undefined
          ? texts.threadLoading
          : fill(texts.threadLine, {
              thread: thread.threadId ?? tab.threadId,
              status: thread.status ?? '',
              role: thread.whoami ?? '',
            })}
      </Text>
      <Pressable
        testID="dev-chat-private"
        role="switch"
        aria-checked={privateMode}
        accessibilityLabel={texts.privateMode}
        onPress={() => holder.updatePrivateMode(platform, !privateMode)}
        style={styles.switchRow}
      >
        <Text style={styles.text}>{texts.privateMode}</Text>
        <View style={[styles.track, privateMode ? styles.trackOn : null]}>
          <View style={[styles.knob, privateMode ? styles.knobOn : null]} />
        </View>
      </Pressable>
      {messages.length === 0 ? (
        <Text style={styles.meta}>{texts.noMessages}</Text>
      ) : (
        <View role="list" testID="dev-chat-messages" style={styles.list}>
          {messages.map((m) => (
            <MessageRow key={m.qcId ?? String(m.id)} message={m} texts={texts} onRetry={retry} />
          ))}
        </View>
      )}
      <View style={styles.sendRow}>
        <TextInput
          testID="dev-chat-input"
          accessibilityLabel={texts.messageBox}
          placeholder={texts.messagePlaceholder}
          placeholderTextColor="#595959"
          value={text}
          onChangeText={setText}
          onSubmitEditing={send}
          style={styles.input}
        />
        <Pressable
          testID="dev-chat-send"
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
    </View>
  );
}

/**
 * Draws one message as a bubble. The side, the sender label, the body and the retry button are all
 * derived from the message's fields, and the row keeps no state.
 */
function MessageRow({
  message,
  texts,
  onRetry,
}: {
  message: ChatModel;
  texts: ChatPageTexts;
  onRetry: (qcId: string) => void;
}): React.JSX.Element {
  // Category "S" selects the agent label and the right-hand side; any other value, or none, is
  // shown as the customer's.
  const mine = message.category === 'S';
  // All three conditions must hold for a retry to be offered. A message of ours that already has
  // an id gets no button, even if its status still reads unsent.
  const unsent = mine && message.id === undefined && message.status === OutgoingStatus.unsent;
  const body = message.textMessage ?? '';
  // Only the first media item is looked at, and its name is shown only when the body is empty.
  // Without a name the row falls back to the "no text" wording.
  const attachment = message.fullMsg?.media?.[0]?.fileName;
  // Later styles win, so a private message takes the private background but keeps the alignment of
  // its side. A missing user name is filtered out before joining, which leaves "Agent" with no
  // trailing separator.
  return (
    <View
      role="listitem"
      testID={`dev-chat-message-${message.qcId ?? ''}`}
      style={[
        styles.bubble,
        mine ? styles.bubbleMine : styles.bubbleTheirs,
        message.msgType === 'PRIVATE' ? styles.bubblePrivate : null,
      ]}
    >
      <Text style={styles.sender}>
        {[mine ? texts.fromAgent : texts.fromCustomer, message.userName].filter(Boolean).join(' · ')}
      </Text>
      {body !== '' ? (
        <Text testID="dev-chat-message-text" style={styles.text}>
          {body}
        </Text>
      ) : (
        <Text style={styles.meta}>{attachment ? fill(texts.attachment, { name: attachment }) : texts.noText}</Text>
      )}
      <Text testID="dev-chat-message-status" style={styles.meta}>
        {fill(texts.statusLine, {
          status: message.status ?? texts.noStatus,
          type: message.msgType ?? texts.noStatus,
          category: message.msgCategory ?? texts.noStatus,
        })}
      </Text>
      {unsent ? (
        <Pressable
          testID="dev-chat-retry"
          role="button"
          accessibilityLabel={fill(texts.retryNamed, { text: body })}
          onPress={() => onRetry(message.qcId ?? '')}
          style={[styles.button, styles.retry]}
        >
          <Text style={styles.buttonText}>{texts.retry}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The switch sizes depend on each other: a track 44 wide with 2 of padding on each side leaves 40,
 * so a knob of 20 moved by 20 ends flush right. Unselected tabs keep a transparent border of 3, so
 * selecting one does not shift its label.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12, paddingBottom: 80, backgroundColor: '#F5F7FA', flexGrow: 1 },
  title: { fontSize: 22, fontWeight: '700', color: '#1a1a1a' },
  heading: { fontSize: 18, fontWeight: '600', color: '#1a1a1a' },
  text: { fontSize: 16, color: '#1a1a1a', flexShrink: 1 },
  meta: { fontSize: 14, color: '#404040' },
  socket: { alignSelf: 'flex-start', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  socketUp: { backgroundColor: '#DCF3E3' },
  socketDown: { backgroundColor: '#FBE0E0' },
  socketText: { fontSize: 14, fontWeight: '600', color: '#1a1a1a' },
  column: { gap: 16 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#d0d7e2' },
  tab: {
    flex: 1,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabShown: { borderBottomColor: '#0D47A1' },
  tabLabel: { fontSize: 16, fontWeight: '600', color: '#1a1a1a' },
  conversation: { gap: 12, paddingTop: 12 },
  switchRow: {
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  track: { width: 44, height: 24, borderRadius: 12, backgroundColor: '#767676', padding: 2 },
  trackOn: { backgroundColor: '#0D47A1' },
  knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#ffffff' },
  knobOn: { transform: [{ translateX: 20 }] },
  list: { gap: 8 },
  bubble: { borderRadius: 10, padding: 10, gap: 4, maxWidth: '88%' },
  bubbleMine: { alignSelf: 'flex-end', backgroundColor: '#E3ECFA' },
  bubbleTheirs: { alignSelf: 'flex-start', backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#d0d7e2' },
  bubblePrivate: { backgroundColor: '#FFF4D6', borderWidth: 1, borderColor: '#E0C068' },
  sender: { fontSize: 13, fontWeight: '700', color: '#1D3F99' },
  sendRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: MIN_TOUCH_TARGET,
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 16,
    color: '#1a1a1a',
    backgroundColor: '#ffffff',
  },
  button: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 6,
    backgroundColor: '#1a56c4',
  },
  buttonOff: { backgroundColor: '#5f6b7a' },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  retry: { alignSelf: 'flex-start', backgroundColor: '#B3261E' },
});

// The page of the message list's browser benchmark (bench-message-list-browser.ts
// bundles it for Chromium). It mounts, on the script's word, either the
// conversation tab's list (`ChatMessageList` drawing `ChatMessageNew` rows
// under the conversation holder) or a plain inverted FlatList of the same
// texts, fed the same messages from memory, and times in the page:
//  - the first paint: from the mount until the first frame that shows the
//    newest message's text in the viewport;
//  - the jump to the oldest page: from the first scroll to the list's end
//    (the top of the inverted list) until the first frame that shows the
//    oldest message's text in the viewport, scrolling to the end again each
//    frame while the list grows its measured content.
import { createElement, type RefObject, useCallback } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { componentColors } from '@/component/utils/component-colors';
import { ConnectServicesProvider } from '@/connect/connect-services';
import { ChatMessageList } from '@/connect/conversation/list/chat-message-list';
import { ChatMessageNew } from '@/connect/conversation/rows/chat-message-new';
import { ChatDb } from '@/connect/db/chat-db';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import { CHAT_MESSAGE_ADAPTERS, type ChatModel } from '@/connect/models/chat-model';
import { ConnectRolePermission } from '@/connect/roles/connect-role-permission';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import type { ChatRequests, ChatUploads } from '@/connect/state/chat-ports';
import type { ThreadDetailRequests } from '@/connect/threads/api/thread-detail-api';
import { ThreadDb } from '@/connect/threads/db/thread-db';
import { type ThreadListModel, ThreadListModelAdapter } from '@/connect/threads/models/thread-list-model';
import { bindUserRecordsKind, UserRecordsAdapter } from '@/connect/threads/models/user-records';
import { AllowedPlatformDataModel } from '@/connect/threads/platforms/allowed-platform-data-model';
import { ThreadDetailScreenNotifier } from '@/connect/threads/state/thread-detail-screen-notifier';
import { ApiResults } from '@/platform/api-result/api-result';
import { Box } from '@/platform/box-store/box';
import { TypeRegistry } from '@/platform/box-store/type-registry';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { NotifierScope } from '@/platform/state/notifier-scope';

import { COL_ID, ME, message, messageText, PLATFORM, THREAD } from './bench-message-list-conversation';

/** What the page offers the script, as `window.benchMessageList`. */
export interface MessageListBenchPage {
  /** Mounts one list over `count` messages; resolves with the milliseconds until the newest text was painted. */
  mount(side: 'ours' | 'plain', count: number): Promise<number>;
  /** Scrolls the mounted list to its oldest message; resolves with the milliseconds until it was painted. */
  jumpToOldest(): Promise<number>;
  unmount(): Promise<void>;
}

// A jump renders the whole list in batches; interpreted, that takes minutes.
const TIME_LIMIT_MS = 600_000;

/** The conversation holder of the tab, over memory stores; no request reaches a server. */
function conversationHolder(): ChatNotifier {
  bindUserRecordsKind();
  const registry = new TypeRegistry();
  for (const adapter of [ThreadListModelAdapter, UserRecordsAdapter, ...CHAT_MESSAGE_ADAPTERS]) {
    registry.register(adapter);
  }
  const storage = new MemoryKeyValueStorage();
  const threadBox = new Box<ThreadListModel>('threadDetailBox', storage.open('threadDetailBox'), registry, {
    typeId: 156,
  });
  const chatBox = new Box<ChatModel>('chatModelBox', storage.open('chatModelBox'), registry, { typeId: 158 });
  const threadDb = new ThreadDb({ box: () => threadBox });
  const chatDb = new ChatDb(threadDb, { box: () => chatBox });
  const requests: ChatRequests = {
    fetchChat: () => Promise.reject(new Error('no server in the benchmark')),
    updateStarMessage: async () => false,
  };
  const offline = new Proxy({} as ThreadDetailRequests, { get: () => async () => ApiResults.offline });
  const details = new ThreadDetailScreenNotifier(offline, threadDb, {
    conversation: () => undefined,
    threadLists: () => undefined,
  });
  const holder = new ChatNotifier(requests, details, chatDb, threadDb, {} as ChatUploads);
  holder.loadChatId(COL_ID);
  holder.threadByPlatform.set(PLATFORM, THREAD);
  return holder;
}

// The organisation's ten theme colours, as a signed-in app holds them.
const theme: Record<string, string> = {};
for (let i = 1; i <= 10; i += 1) theme[`TM_COLOR_${i}`] = i === 6 ? '#FAFAFA' : `#3344${10 + i}`;
componentColors.update({ lightColor: theme });
QuorConnectConstant.userInfo = { id: ME, first_name: 'Ravi' };
// The rows ask the chat's role rules which of a message's actions to offer.
const services = { roles: new ConnectRolePermission() };
const holder = conversationHolder();
const tab = { ...new AllowedPlatformDataModel(() => ({})).platformInfo(PLATFORM), colId: COL_ID };
const noOlder = async (): Promise<void> => undefined;

interface ScrollableList {
  scrollToEnd(options: { animated: boolean }): void;
}

function OurList({ messages, list }: { messages: ChatModel[]; list: RefObject<ScrollableList | null> }) {
  const renderMessage = useCallback(
    (shown: ChatModel) => createElement(ChatMessageNew, { message: shown, tab, thread: THREAD }),
    [],
  );
  return createElement(ChatMessageList, {
    messages,
    tab,
    historyEnd: true,
    onLoadOlder: noOlder,
    renderMessage,
    listRef: list as RefObject<FlatList<ChatModel> | null>,
  });
}

const plainKey = (item: ChatModel) => item.qcId ?? '';
const plainRow = ({ item }: { item: ChatModel }) =>
  createElement(
    View,
    { style: [styles.bubble, item.category === 'S' ? styles.mine : styles.theirs] },
    createElement(Text, null, item.textMessage),
  );

function PlainList({ messages, list }: { messages: ChatModel[]; list: RefObject<ScrollableList | null> }) {
  return createElement(FlatList<ChatModel>, {
    ref: list as RefObject<FlatList<ChatModel> | null>,
    inverted: true,
    data: messages,
    keyExtractor: plainKey,
    renderItem: plainRow,
    // The same window as the conversation's list.
    initialNumToRender: 15,
    windowSize: 11,
  });
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bubble: { margin: 4, padding: 8, borderRadius: 8, maxWidth: '80%' },
  mine: { alignSelf: 'flex-end', backgroundColor: '#DCF8C6' },
  theirs: { alignSelf: 'flex-start', backgroundColor: '#FFFFFF' },
});

/** Whether an element whose own text is exactly `text` lies in the viewport. */
function textShown(text: string): boolean {
  const found = document.evaluate(
    `//text()[normalize-space(.) = ${JSON.stringify(text)}]`,
    document,
    null,
    XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
    null,
  );
  for (let i = 0; i < found.snapshotLength; i += 1) {
    const element = found.snapshotItem(i)?.parentElement;
    if (!element?.checkVisibility()) continue;
    const box = element.getBoundingClientRect();
    if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight) return true;
  }
  return false;
}

/**
 * Resolves with the time just after the first frame from now that shows
 * `text` has been painted (a message posted from the frame runs after its
 * paint); `each` runs at every frame before.
 */
function paintedShowing(text: string, each: () => void = () => undefined): Promise<number> {
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + TIME_LIMIT_MS;
    const afterPaint = new MessageChannel();
    afterPaint.port1.onmessage = () => {
      afterPaint.port1.close();
      resolve(performance.now());
    };
    const look = () => {
      if (textShown(text)) {
        afterPaint.port2.postMessage(null);
        return;
      }
      if (performance.now() > deadline) {
        reject(new Error(`"${text}" was not shown within ${TIME_LIMIT_MS / 1000} s`));
        return;
      }
      each();
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

function BenchRoot({ side, messages }: { side: 'ours' | 'plain'; messages: ChatModel[] }) {
  const body =
    side === 'ours'
      ? createElement(ConnectServicesProvider, {
          services,
          children: createElement(NotifierScope, {
            entries: [{ type: ChatNotifier, instance: holder }],
            children: createElement(OurList, { messages, list }),
          }),
        })
      : createElement(PlainList, { messages, list });
  return createElement(GestureHandlerRootView, { style: styles.root }, body);
}

// Mounted as the web build mounts the app.
const APP_KEY = 'message-list-bench';
AppRegistry.registerComponent(APP_KEY, () => BenchRoot);

let mounted: { unmount(): void } | null = null;
let oldest = '';
const list: RefObject<ScrollableList | null> = { current: null };
const rootTag = document.getElementById('root');

const page: MessageListBenchPage = {
  async mount(side, count) {
    // Newest first, as the holder keeps them.
    const messages = Array.from({ length: count }, (_, i) => message(count - 1 - i));
    holder.messagesByPlatform.set(PLATFORM, messages);
    oldest = messageText(0);
    const started = performance.now();
    // The web build's registry hands back the root it made.
    mounted = AppRegistry.runApplication(APP_KEY, { rootTag, initialProps: { side, messages } }) as unknown as {
      unmount(): void;
    };
    return (await paintedShowing(messageText(count - 1))) - started;
  },
  async jumpToOldest() {
    const scroll = () => list.current?.scrollToEnd({ animated: false });
    const started = performance.now();
    scroll();
    return (await paintedShowing(oldest, scroll)) - started;
  },
  async unmount() {
    mounted?.unmount();
    mounted = null;
    list.current = null;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  },
};

(window as unknown as { benchMessageList: MessageListBenchPage }).benchMessageList = page;

// The page of the chat screen's redraw benchmark (bench-chat-redraws.ts
// bundles it for Chromium). It mounts, on the script's word, either a
// conversation tab as the screen draws it (`ChatTabBarBody`: header, list of
// `ChatMessageNew` rows, input) over the conversation holder and its stores,
// or a plain inverted FlatList of the same texts; then messages arrive one
// after another, each as the live connection hands it over (the holder's
// `addNewChatMsg`, the plain list a new array), and the page times each until
// the frame that shows it has been painted. It also counts the rows the
// screen draws for each message: each message row works out its options once
// per draw (`ChatNotifier.showStarUnstar`).
import { createElement, useEffect, useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { componentColors } from '@/component/utils/component-colors';
import { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { ChatTabBarBody } from '@/connect/conversation/chat-tab-bar-body';
import { ChatDb } from '@/connect/db/chat-db';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import { CHAT_MESSAGE_ADAPTERS, type ChatModel } from '@/connect/models/chat-model';
import { ConnectRolePermission } from '@/connect/roles/connect-role-permission';
import { SocketNotifier } from '@/connect/socket/socket-notifier';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import type { ChatRequests, ChatUploads } from '@/connect/state/chat-ports';
import type { ThreadDetailRequests } from '@/connect/threads/api/thread-detail-api';
import { ThreadDb } from '@/connect/threads/db/thread-db';
import { FileManagerApi } from '@/connect/threads/file-manager/file-manager-api';
import { type ThreadListModel, ThreadListModelAdapter } from '@/connect/threads/models/thread-list-model';
import { bindUserRecordsKind, UserRecordsAdapter } from '@/connect/threads/models/user-records';
import { UserSelectionApi } from '@/connect/threads/people/user-selection-api';
import { UserSelectionNotifier } from '@/connect/threads/people/user-selection-notifier';
import { AllowedPlatformDataModel } from '@/connect/threads/platforms/allowed-platform-data-model';
import { ThreadDetailScreenNotifier } from '@/connect/threads/state/thread-detail-screen-notifier';
import { ThreadScreenNotifier } from '@/connect/threads/state/thread-screen-notifier';
import { TemplateNotifier } from '@/connect/threads/templates/template-notifier';
import { ApiResults } from '@/platform/api-result/api-result';
import { Box } from '@/platform/box-store/box';
import { TypeRegistry } from '@/platform/box-store/type-registry';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { getItConnect } from '@/platform/service-locator/service-locator';
import { Notifier } from '@/platform/state/notifier';
import { NotifierScope } from '@/platform/state/notifier-scope';

import { COL_ID, ME, message, messageText, PLATFORM, THREAD, THREAD_ID } from './bench-message-list-conversation';

/** What the page offers the script, as `window.benchChatRedraws`. */
export interface ChatRedrawsBenchPage {
  /** Mounts one side over `stored` messages and waits for its newest to be painted. */
  mount(side: 'ours' | 'plain', stored: number): Promise<void>;
  /** Hands over `count` newer messages one at a time; the milliseconds each took to be painted, and the rows drawn. */
  flood(count: number): Promise<{ ms: number[]; rowDraws: number }>;
  unmount(): Promise<void>;
}

const TIME_LIMIT_MS = 60_000;
// The holder asks nothing of a server here.
const noRequests: ChatRequests = {
  fetchChat: async () => undefined,
  updateStarMessage: async () => false,
};
const offline = new Proxy({} as ThreadDetailRequests, { get: () => async () => ApiResults.offline });
const noPosts = { getGet: async () => ApiResults.offline };

/** The live connection as the tab uses it: it activates the thread and says the user types. */
class QuietSocket extends Notifier {
  readonly onlineUserStatus = new Map<number, number>();
  threadActive(): void {}
  threadTyping(): void {}
}

interface World {
  holder: ChatNotifier;
  lists: ThreadScreenNotifier;
}

async function world(stored: number): Promise<World> {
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
  await threadDb.saveThreadData(THREAD);
  const chatDb = new ChatDb(threadDb, { box: () => chatBox });
  await chatDb.saveChatDataList(Array.from({ length: stored }, (_, i) => message(i)));
  const late: { holder?: ChatNotifier; lists?: ThreadScreenNotifier } = {};
  const details = new ThreadDetailScreenNotifier(offline, threadDb, {
    conversation: () => late.holder,
    threadLists: () => late.lists,
  });
  const holder = new ChatNotifier(noRequests, details, chatDb, threadDb, {} as ChatUploads);
  const lists = new ThreadScreenNotifier({} as never, threadDb, details);
  Object.assign(late, { holder, lists });
  await lists.loadOpenThreadFromDb();
  holder.currentPlatform = PLATFORM;
  return { holder, lists };
}

// The organisation's ten theme colours, as a signed-in app holds them.
const theme: Record<string, string> = {};
for (let i = 1; i <= 10; i += 1) theme[`TM_COLOR_${i}`] = i === 6 ? '#FAFAFA' : `#3344${10 + i}`;
componentColors.update({ lightColor: theme });
QuorConnectConstant.userInfo = { id: ME, first_name: 'Ravi' };
QuorConnectConstant.roleData = {
  permission: { connect_configuration: true },
  role: { connect: { configuration: { reply_on_message_isPermit: true } } },
};
getItConnect.registerSingleton(ConnectRolePermission, new ConnectRolePermission());
getItConnect.registerSingleton(TemplateNotifier, new TemplateNotifier({} as never));
getItConnect.registerSingleton(UserSelectionApi, new UserSelectionApi(noPosts));
getItConnect.registerSingleton(FileManagerApi, new FileManagerApi(noPosts));
getItConnect.registerSingleton(CheckInternet, { checkConnectivity: async () => true } as unknown as CheckInternet);

const tab = { ...new AllowedPlatformDataModel(() => ({})).platformInfo(PLATFORM), colId: COL_ID, threadId: THREAD_ID };
const styles = StyleSheet.create({
  root: { flex: 1 },
  bubble: { margin: 4, padding: 8, borderRadius: 8, maxWidth: '80%' },
  mine: { alignSelf: 'flex-end', backgroundColor: '#DCF8C6' },
  theirs: { alignSelf: 'flex-start', backgroundColor: '#FFFFFF' },
});

const plainKey = (item: ChatModel) => item.qcId ?? '';
const plainRow = ({ item }: { item: ChatModel }) =>
  createElement(
    View,
    { style: [styles.bubble, item.category === 'S' ? styles.mine : styles.theirs] },
    createElement(Text, null, item.textMessage),
  );

/** The plain side: the list takes each new array the page hands it. */
const plainFeed = new Notifier();
let plainMessages: ChatModel[] = [];

function PlainList() {
  const [messages, setMessages] = useState(plainMessages);
  useEffect(() => plainFeed.addListener(() => setMessages(plainMessages)), []);
  return createElement(FlatList<ChatModel>, {
    inverted: true,
    data: messages,
    keyExtractor: plainKey,
    renderItem: plainRow,
    initialNumToRender: 15,
    windowSize: 11,
  });
}

let current: World | null = null;

function BenchRoot({ side }: { side: 'ours' | 'plain' }) {
  const body =
    side === 'ours' && current
      ? createElement(NotifierScope, {
          entries: [
            { type: ChatNotifier, instance: current.holder },
            { type: SocketNotifier, instance: new QuietSocket() as never },
            { type: ThreadScreenNotifier, instance: current.lists },
            { type: UserSelectionNotifier, instance: new Notifier() as never },
          ],
          children: createElement(ChatTabBarBody, { platform: tab }),
        })
      : createElement(PlainList);
  return createElement(GestureHandlerRootView, { style: styles.root }, body);
}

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

/** Resolves with the time just after the first frame that shows `text` has been painted. */
function paintedShowing(text: string): Promise<number> {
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
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const APP_KEY = 'chat-redraws-bench';
AppRegistry.registerComponent(APP_KEY, () => BenchRoot);
const rootTag = document.getElementById('root');
let mounted: { unmount(): void } | null = null;
let side: 'ours' | 'plain' = 'ours';
let next = 0;

const page: ChatRedrawsBenchPage = {
  async mount(chosen, stored) {
    side = chosen;
    next = stored;
    if (side === 'ours') current = await world(stored);
    else plainMessages = Array.from({ length: stored }, (_, i) => message(stored - 1 - i));
    mounted = AppRegistry.runApplication(APP_KEY, { rootTag, initialProps: { side } }) as unknown as {
      unmount(): void;
    };
    await paintedShowing(messageText(stored - 1));
  },
  async flood(count) {
    const ms: number[] = [];
    let rowDraws = 0;
    const holder = current?.holder;
    const counted = holder?.showStarUnstar.bind(holder);
    if (holder && counted) {
      holder.showStarUnstar = (...args) => {
        rowDraws += 1;
        return counted(...args);
      };
    }
    for (let i = 0; i < count; i += 1) {
      const n = next;
      next += 1;
      // A customer's message, newer than any shown.
      const incoming = { ...message(n), category: 'R', userId: undefined };
      const started = performance.now();
      if (side === 'ours' && holder) {
        await holder.addNewChatMsg(incoming);
      } else {
        plainMessages = [incoming, ...plainMessages];
        plainFeed.notifyListeners();
      }
      ms.push((await paintedShowing(messageText(n))) - started);
    }
    return { ms, rowDraws };
  },
  async unmount() {
    mounted?.unmount();
    mounted = null;
    current = null;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  },
};

(window as unknown as { benchChatRedraws: ChatRedrawsBenchPage }).benchChatRedraws = page;

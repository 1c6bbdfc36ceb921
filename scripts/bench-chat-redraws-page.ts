// The page of the chat screen's redraw benchmark (bench-chat-redraws.ts
// bundles it for Chromium). It mounts, on the script's word, either a
// conversation tab as the screen draws it (`ChatTabBarBody`: header, list of
// `ChatMessageNew` rows, input) over the conversation holder and its stores,
// or a plain inverted FlatList of the same texts; then messages arrive one
// after another, each as the live connection hands it over (the holder's
// `addNewChatMsg`, the plain list a new array), and the page times each until
// the frame that shows it has been painted. It also counts the rows the
// screen draws for each message: each message row asks once per draw which
// side its message stands on (`ChatNotifier.isShowRight`).
import { createElement, useEffect, useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ChatTabBarBody } from '@/connect/conversation/chat-tab-bar-body';
import type { ChatModel } from '@/connect/models/chat-model';
import { AllowedPlatformDataModel } from '@/connect/threads/platforms/allowed-platform-data-model';
import { Notifier } from '@/platform/state/notifier';

import { chatProviders, type ChatWorld, chatWorld, installChatServices } from './bench-chat-screen-world';
import { COL_ID, message, messageText, PLATFORM, THREAD_ID } from './bench-message-list-conversation';

/** What the page offers the script, as `window.benchChatRedraws`. */
export interface ChatRedrawsBenchPage {
  /** Mounts one side over `stored` messages and waits for its newest to be painted. */
  mount(side: 'ours' | 'plain', stored: number): Promise<void>;
  /** Hands over `count` newer messages one at a time; the milliseconds each took to be painted, and the rows drawn. */
  flood(count: number): Promise<{ ms: number[]; rowDraws: number }>;
  unmount(): Promise<void>;
}

const TIME_LIMIT_MS = 60_000;

installChatServices();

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

let current: ChatWorld | null = null;

function BenchRoot({ side }: { side: 'ours' | 'plain' }) {
  const body =
    side === 'ours' && current
      ? chatProviders(current, createElement(ChatTabBarBody, { platform: tab }))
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
    if (side === 'ours') current = await chatWorld(stored);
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
    const counted = holder?.isShowRight.bind(holder);
    if (holder && counted) {
      holder.isShowRight = (...args) => {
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

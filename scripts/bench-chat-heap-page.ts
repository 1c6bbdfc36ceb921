// The page of the conversation heap benchmark (bench-chat-heap.ts bundles it
// for Chromium): it opens one customer's conversation screen (`ChatScreen`,
// as the route shows it) over the conversation holder and its stores, waits
// until its newest message is painted, and closes it, on the script's word.
import { NavigationContext } from '@react-navigation/native';
import { createElement } from 'react';
import { AppRegistry, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ChatScreen } from '@/connect/conversation/chat-screen';

import { chatProviders, type ChatWorld, chatWorld, installChatServices } from './bench-chat-screen-world';
import { COL_ID, messageText, PLATFORM, THREAD_ID } from './bench-message-list-conversation';

/** What the page offers the script, as `window.benchChatHeap`. */
export interface ChatHeapBenchPage {
  /** Opens the conversation and waits for its newest message to be painted. */
  open(): Promise<void>;
  /** Closes it, as the back button does. */
  close(): Promise<void>;
}

const STORED = 200;
const TIME_LIMIT_MS = 60_000;

installChatServices();
const styles = StyleSheet.create({ root: { flex: 1 } });
// The stack the screen is on: it goes back and tells nothing of focus.
const navigation = {
  goBack: () => undefined,
  addListener: () => () => undefined,
  isFocused: () => true,
  canGoBack: () => true,
};
const route = { params: { colId: COL_ID, name: 'Asha', platform: PLATFORM, threadId: THREAD_ID } };

let world: ChatWorld | null = null;

function BenchRoot() {
  if (!world) return null;
  const screen = createElement(ChatScreen, { route, navigation });
  return createElement(
    GestureHandlerRootView,
    { style: styles.root },
    createElement(
      SafeAreaProvider,
      null,
      createElement(NavigationContext.Provider, { value: navigation as never }, chatProviders(world, screen)),
    ),
  );
}

function shown(text: string): boolean {
  const found = document.evaluate(
    `//text()[normalize-space(.) = ${JSON.stringify(text)}]`,
    document,
    null,
    XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
    null,
  );
  for (let i = 0; i < found.snapshotLength; i += 1) {
    if (found.snapshotItem(i)?.parentElement?.checkVisibility()) return true;
  }
  return false;
}

function painted(text: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + TIME_LIMIT_MS;
    const look = () => {
      if (shown(text)) resolve();
      else if (performance.now() > deadline) reject(new Error(`"${text}" was not shown`));
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const APP_KEY = 'chat-heap-bench';
AppRegistry.registerComponent(APP_KEY, () => BenchRoot);
const rootTag = document.getElementById('root');
let mounted: { unmount(): void } | null = null;

const page: ChatHeapBenchPage = {
  async open() {
    // One holder for the process, as the app's locator keeps it.
    world ??= await chatWorld(STORED);
    mounted = AppRegistry.runApplication(APP_KEY, { rootTag, initialProps: {} }) as unknown as { unmount(): void };
    await painted(messageText(STORED - 1));
  },
  async close() {
    mounted?.unmount();
    mounted = null;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  },
};

(window as unknown as { benchChatHeap: ChatHeapBenchPage }).benchChatHeap = page;

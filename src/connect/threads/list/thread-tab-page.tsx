/*
 * Shows a tab's threads with one shared page component, driven by a table that holds what differs
 * between open, progress and closed. The first load starts from a timer after mounting; later
 * loads come from a pull-down, which starts again at offset 0, or from scrolling, which continues
 * after the rows already listed. The rows live in the shared ThreadScreenNotifier and reach the
 * list through a selector, so the page itself keeps just its loading flags and the latest row
 * count. A tap tells the socket first and then pushes the conversation's route.
 */
import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { toastShow } from '@/component/utils/common-methods';
import type { JsonMap } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { ValueNotifier } from '@/component/utils/value-notifier';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { EmptyScreenShow } from '@/component/widgets/empty-screen/empty-screen-show';
import { ListCircularIndicator } from '@/component/widgets/list-circular-indicator';
import { EmptyScreen, type Tabs } from '@/connect/models/dynamic-home-model';
import { SocketNotifier } from '@/connect/socket/socket-notifier';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import { ThreadScreenNotifier } from '@/connect/threads/state/thread-screen-notifier';
import { useProvided } from '@/platform/state/notifier-scope';
import { useNotifier } from '@/platform/state/use-notifier';

import { CHAT_ROUTES, type ChatNavigator, chatScreenParams, useChatNavigator } from './chat-routes';
import { ListRefreshFrame } from './list-refresh-frame';
import { ShowInScreenProgress } from './show-in-screen-progress';
import { THREAD_CARD_HEIGHT, ThreadChild } from './thread-child';
import { shouldLoadMore, tabLook, type ThreadTabKind } from './thread-list-rules';
import { threadListTexts } from './thread-list-texts';

/** Pull-down and scrolling ask this many threads at a time. */
export const TAB_PAGE_LIMIT = 30;

/**
 * The entries hold no state: lists and end flags are read from the notifier passed in at call
 * time, so one entry can serve any number of mounts.
 */
interface TabBehaviour {
  list(h: ThreadScreenNotifier): readonly ThreadListModel[];
  reachedEnd(h: ThreadScreenNotifier): boolean;
  /** What the page does once it is first drawn. */
  start(h: ThreadScreenNotifier, fetch: (dialogShow: boolean) => Promise<void>): Promise<void>;
  /**
   * The offset is the number of rows to skip: 0 for a reload, or the count already listed for the
   * next page.
   */
  fetch(h: ThreadScreenNotifier, showLoader: boolean, offset: number): Promise<void>;
  route: string;
  /** Tells the live connection which thread is opened. */
  activate(socket: SocketNotifier, threadId: string): void;
}

/**
 * The Record type demands an entry for each kind, so a new kind does not compile until its
 * behaviour is written. The table is built once for the module, which keeps each entry's identity
 * stable; the hooks below list the entry as a dependency and would run again if it were rebuilt
 * while drawing.
 */
const BEHAVIOUR: Readonly<Record<ThreadTabKind, TabBehaviour>> = {
  open: {
    list: (h) => h.openThreads,
    reachedEnd: (h) => h.openReachedEnd,
    start: (h) => h.loadOpenThreadFromDb({ isRefresh: true }),
    fetch: (h, showLoader, offset) => h.fetchOpenThread(showLoader, offset, { limit: TAB_PAGE_LIMIT }),
    route: CHAT_ROUTES.fromOpen,
    activate: (socket, threadId) => socket.threadActive(true, threadId),
  },
  progress: {
    list: (h) => h.progressThreads,
    reachedEnd: (h) => h.progressReachedEnd,
    start: (h) => h.loadProgressThreadFromDb({ isRefresh: true }),
    fetch: (h, showLoader, offset) => h.fetchProgressThread(showLoader, offset, { limit: TAB_PAGE_LIMIT }),
    route: CHAT_ROUTES.fromProgress,
    activate: (socket, threadId) => socket.threadActive(true, threadId),
  },
  closed: {
    list: (h) => h.closedThreads,
    reachedEnd: (h) => h.closedReachedEnd,
    // The closed tab begins with a fetch from offset 0 and the loader on, while the other two
    // ignore the fetch they are given and load from the database.
    start: (_h, fetch) => fetch(true),
    fetch: (h, showLoader, offset) => h.fetchClosedThread(showLoader, offset),
    route: CHAT_ROUTES.fromClosed,
    activate: (socket, threadId) => socket.threadActiveForClosedChat(threadId),
  },
};

/** Opens a thread's conversation from a list: the socket is told first, then the route is pushed. */
function openThreadConversation(
  navigator: ChatNavigator | null,
  socket: SocketNotifier,
  thread: ThreadListModel,
  route: string,
  activate: (socket: SocketNotifier, threadId: string) => void,
): void {
  // A missing id becomes an empty string, so one comparison covers both cases. A missing navigator
  // ends the same way as a missing id or platform: a toast, with no socket call and no push, so a
  // thread is not marked active when no conversation follows.
  const threadId = thread.threadId ?? '';
  // A conversation is one customer on one platform: without both it cannot be shown.
  if (threadId === '' || !thread.platform || !navigator) {
    Log.i('A thread without an id or a platform is not opened');
    toastShow(threadListTexts().cannotOpen);
    return;
  }
  activate(socket, threadId);
  navigator.push(route, chatScreenParams(thread));
}

const report = (error: unknown) => Log.e('A thread list could not be loaded', { error });

/**
 * One list tab of the thread screen: the holder's list for the tab, pulled
 * down to reload from the first page, paged at the end one page at a time,
 * each thread a card that opens its conversation.
 */
function ThreadTabPage({ kind, tab }: { kind: ThreadTabKind; tab: Tabs }): React.JSX.Element {
  const behaviour = BEHAVIOUR[kind];
  const holder = useProvided(ThreadScreenNotifier);
  const socket = useProvided(SocketNotifier);
  const navigator = useChatNavigator();
  const { changeStringToColor } = useComponentColors();
  const texts = threadListTexts();
  const list = useNotifier(holder, behaviour.list);
  const isLoading = useNotifier(holder, (h) => h.isLoading);
  // A ValueNotifier is used rather than React state because the scroll handler must see a change
  // at once, not after the next drawing. The initialiser function makes one instance for the life
  // of the page, shared by the handler and the footer.
  const [isLoadingMore] = useState(() => new ValueNotifier(false));
  const [refreshing, setRefreshing] = useState(false);
  // The ref gives fetch the latest row count without making the count a dependency. With
  // list.length as a dependency, each page that arrives would produce a new fetch, and the effect
  // that depends on it would run the tab's start again.
  const rows = useRef(list.length);
  rows.current = list.length;
  const look = tabLook(tab);
  const itemUi = tab.tabItems?.[0];

  const fetch = useCallback(
    async (dialogShow: boolean): Promise<void> => {
      // With 30 rows listed, fetch(false) asks from offset 30 and fetch(true) asks from 0.
      const offset = dialogShow ? 0 : rows.current;
      // This runs before the first await, so a scroll event that follows directly already finds
      // the flag set and does not ask for the same offset twice.
      if (!dialogShow) isLoadingMore.value = true;
      try {
        await behaviour.fetch(holder, dialogShow, offset);
      } finally {
        // Cleared when its page is in, not at the next drawing: one page in flight.
        if (!dialogShow) isLoadingMore.value = false;
      }
    },
    [behaviour, holder, isLoadingMore],
  );

  // The cleanup cancels the load if the page goes away before the timer fires; a load that has
  // already started is not stopped by it.
  useEffect(() => {
    const frame = setTimeout(() => {
      behaviour.start(holder, fetch).catch(report);
    }, 0);
    return () => clearTimeout(frame);
  }, [behaviour, holder, fetch]);

  // Every pull-down reloads from the first page, the closed list's too.
  const onRefresh = useCallback(() => {
    // The catch comes before the finally, so the pull-down spinner also stops after a failed load,
    // and the failure is only logged.
    setRefreshing(true);
    fetch(true)
      .catch(report)
      .finally(() => setRefreshing(false));
  }, [fetch]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Content 900 high in a window of 600 gives a maxExtent of 300. Content shorter than the
      // window would give a negative number, which Math.max turns into 0.
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const scroll = {
        loadingMore: isLoadingMore.value,
        reachedEnd: behaviour.reachedEnd(holder),
        maxExtent: Math.max(0, contentSize.height - layoutMeasurement.height),
        position: contentOffset.y,
      };
      if (shouldLoadMore(scroll)) fetch(false).catch(report);
    },
    [behaviour, fetch, holder, isLoadingMore],
  );

  const emptyJson = useMemo(
    () => (tab.emptyScreen ? (EmptyScreen.toJson(tab.emptyScreen) as JsonMap) : null),
    [tab.emptyScreen],
  );

  const renderItem = useCallback(
    ({ item }: { item: ThreadListModel }) => (
      <SingleClickButton
        radius={0}
        testID={`thread-open-${item.threadId ?? ''}`}
        onTap={() => openThreadConversation(navigator, socket, item, behaviour.route, behaviour.activate)}
      >
        <ThreadChild thread={item} tabItem={itemUi} />
      </SingleClickButton>
    ),
    [behaviour, itemUi, navigator, socket],
  );

  // The progress view replaces the list only while there are no rows, so a reload keeps the
  // threads already shown on screen.
  if (list.length === 0 && isLoading) return <ShowInScreenProgress />;
  // getItemLayout places rows without measuring them, so each card has to be exactly
  // THREAD_CARD_HEIGHT high: the row at index 2 starts at twice that height. A header or a
  // separator added to the list would have to be counted in the offset too.
  return (
    <View
      testID={`thread-tab-page-${kind}`}
      style={[styles.page, { backgroundColor: changeStringToColor(look.pageColor) }]}
    >
      <ListRefreshFrame refreshing={refreshing} onRefresh={onRefresh} listName={tab.label ?? ''}>
        {(refreshControl) => (
          <FlatList
            testID={`thread-list-${kind}`}
            data={list}
            keyExtractor={(item, index) => item.threadId ?? `row-${index}`}
            renderItem={renderItem}
            getItemLayout={(_data, index) => ({
              length: THREAD_CARD_HEIGHT,
              offset: THREAD_CARD_HEIGHT * index,
              index,
            })}
            refreshControl={refreshControl}
            onScroll={onScroll}
            scrollEventThrottle={16}
            ListEmptyComponent={<EmptyScreenShow emptyScreenJson={emptyJson} />}
            ListFooterComponent={<ListCircularIndicator isLoadingNotifier={isLoadingMore} />}
            ListFooterComponentStyle={styles.footer}
            accessibilityLabel={tab.label ?? texts.tabs}
          />
        )}
      </ListRefreshFrame>
    </View>
  );
}

/**
 * The three exported pages differ only in the kind they pass. As they are separate component
 * types, React mounts a fresh page when one replaces another, so flags and row counts do not carry
 * over between tabs.
 */
export function ThreadScreenOpen({ tab }: { tab: Tabs }): React.JSX.Element {
  return <ThreadTabPage kind="open" tab={tab} />;
}

export function ThreadScreenProgress({ tab }: { tab: Tabs }): React.JSX.Element {
  return <ThreadTabPage kind="progress" tab={tab} />;
}

export function ThreadScreenClosed({ tab }: { tab: Tabs }): React.JSX.Element {
  return <ThreadTabPage kind="closed" tab={tab} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  footer: { alignItems: 'center' },
});

/*
 * Lists unassigned threads in pages and lets the agent claim one by tapping it. It works as the
 * answering half of a request: the opener passes a requestId, and the screen answers it with the
 * claimed thread's id, or with null when it unmounts. Rows, the end flag and the screen's settings
 * live in the shared ThreadScreenNotifier, while the flags for refreshing and for loading more are
 * local. A claim goes through the notifier, and only a successful one reaches the socket, the
 * opener and the navigator, in that order.
 */
import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { dismissProgress, showProgress, toastShow } from '@/component/utils/common-methods';
import type { JsonMap } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { ValueNotifier } from '@/component/utils/value-notifier';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { CommonAppBar } from '@/component/widgets/common-app-bar';
import { EmptyScreenShow } from '@/component/widgets/empty-screen/empty-screen-show';
import { ListCircularIndicator } from '@/component/widgets/list-circular-indicator';
import { EmptyScreen } from '@/connect/models/dynamic-home-model';
import { SocketNotifier } from '@/connect/socket/socket-notifier';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import { ThreadScreenNotifier } from '@/connect/threads/state/thread-screen-notifier';
import { useProvided } from '@/platform/state/notifier-scope';
import { useNotifier } from '@/platform/state/use-notifier';

import { unassignedScreenAnswers, type UnassignedScreenParams, useChatNavigator } from './chat-routes';
import { ListRefreshFrame } from './list-refresh-frame';
import { ShowInScreenProgress } from './show-in-screen-progress';
import { shouldLoadMore, unassignedScreenLook } from './thread-list-rules';
import { threadListTexts } from './thread-list-texts';
import { UNASSIGNED_CARD_HEIGHT, UnAssignedChild } from './un-assigned-child';

const report = (error: unknown) => Log.e('The unassigned threads could not be loaded', { error });

/**
 * The unassigned threads of the agent's groups, page by page; a tap claims
 * one. A successful claim makes it the active thread, closes the screen and
 * answers the opener with its id; leaving otherwise answers nothing.
 */
export function UnAssignedScreen({ route }: { route?: { params?: UnassignedScreenParams } }): React.JSX.Element {
  const requestId = route?.params?.requestId;
  const holder = useProvided(ThreadScreenNotifier);
  const socket = useProvided(SocketNotifier);
  const navigator = useChatNavigator();
  const { changeStringToColor } = useComponentColors();
  const texts = threadListTexts();
  // The initialiser runs once per mount. The load call must come first, because the settings read
  // on the next line are what the look is built from; settings that change later do not restyle a
  // screen that is already open.
  const [look] = useState(() => {
    holder.loadUnAssignedScreenData();
    return { ...unassignedScreenLook(holder.unassignedScreenConfig), config: holder.unassignedScreenConfig };
  });
  const list = useNotifier(holder, (h) => h.unassignedThreads);
  const isLoading = useNotifier(holder, (h) => h.isLoading);
  const [isLoadingMore] = useState(() => new ValueNotifier(false));
  const [refreshing, setRefreshing] = useState(false);
  // Keeping the count in a ref leaves callUnassignedThreadApi unchanged when rows arrive.
  // Otherwise each new page would restart the effect that loads from offset 0.
  const rows = useRef(list.length);
  rows.current = list.length;

  // Left by any road without a claim: the opener gets nothing.
  useEffect(() => () => unassignedScreenAnswers.answer(requestId, null), [requestId]);

  // Called without an argument it asks for the next page, from offset 20 when 20 rows are listed;
  // with dialogShow set it starts again from 0.
  const callUnassignedThreadApi = useCallback(
    async ({ dialogShow = false }: { dialogShow?: boolean } = {}): Promise<void> => {
      await holder.fetchUnassignedThread(dialogShow, dialogShow ? 0 : rows.current);
    },
    [holder],
  );

  useEffect(() => {
    // Leaving before the timer fires cancels this first load.
    const frame = setTimeout(() => {
      callUnassignedThreadApi({ dialogShow: true }).catch(report);
    }, 0);
    return () => clearTimeout(frame);
  }, [callUnassignedThreadApi]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // The failure is caught before the finally, so the spinner is cleared either way.
    callUnassignedThreadApi({ dialogShow: true })
      .catch(report)
      .finally(() => setRefreshing(false));
  }, [callUnassignedThreadApi]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const scroll = {
        loadingMore: isLoadingMore.value,
        reachedEnd: holder.unassignedReachedEnd,
        maxExtent: Math.max(0, contentSize.height - layoutMeasurement.height),
        position: contentOffset.y,
      };
      // The flag is raised before the request and lowered when it settles, failed or not. Scroll
      // events arrive about every 16 ms, and without the flag several of them could ask for the
      // same offset.
      if (!shouldLoadMore(scroll)) return;
      isLoadingMore.value = true;
      callUnassignedThreadApi()
        .catch(report)
        .finally(() => {
          isLoadingMore.value = false;
        });
    },
    [callUnassignedThreadApi, holder, isLoadingMore],
  );

  const claim = useCallback(
    async (thread: ThreadListModel): Promise<void> => {
      // A thread without an id ends here, before the socket or the progress dialog is touched.
      const threadId = thread.threadId ?? '';
      if (threadId === '') return;
      // The claim event this causes then only lowers the count.
      socket.claimingThreadId = threadId;
      showProgress();
      let claimed = false;
      try {
        // The finally takes the progress dialog down even when the claim throws; the error then
        // still goes on to the caller, and nothing after this block runs.
        claimed = await holder.claimThread(threadId);
      } finally {
        dismissProgress();
      }
      // A refused claim leaves the screen and its list in place, so the agent can try another
      // thread.
      if (!claimed) return;
      toastShow(texts.chatAssigned);
      socket.threadActive(true, threadId);
      // The id must be answered before going back: closing unmounts the screen, and its cleanup
      // answers the same request with null.
      unassignedScreenAnswers.answer(requestId, threadId);
      navigator?.goBack?.();
    },
    [holder, navigator, requestId, socket, texts],
  );

  // Without settings, or without an empty screen in them, this is null, and the list then draws
  // nothing when it has no rows.
  const emptyJson = useMemo(
    () => (look.config?.emptyScreen ? (EmptyScreen.toJson(look.config.emptyScreen) as JsonMap) : null),
    [look.config],
  );

  const renderItem = useCallback(
    ({ item }: { item: ThreadListModel }) => (
      <SingleClickButton radius={0} testID={`unassigned-claim-${item.threadId ?? ''}`} onTap={() => claim(item)}>
        <UnAssignedChild thread={item} />
      </SingleClickButton>
    ),
    [claim],
  );

  // Only the part below the app bar switches between progress and list, so the back button stays
  // available during the first load. The row positions rely on each card being
  // UNASSIGNED_CARD_HEIGHT high.
  const body =
    list.length === 0 && isLoading ? (
      <ShowInScreenProgress />
    ) : (
      <ListRefreshFrame refreshing={refreshing} onRefresh={onRefresh} listName={look.label ?? texts.unassignedTitle}>
        {(refreshControl) => (
          <FlatList
            testID="unassigned-list"
            data={list}
            keyExtractor={(item, index) => item.threadId ?? `row-${index}`}
            renderItem={renderItem}
            getItemLayout={(_data, index) => ({
              length: UNASSIGNED_CARD_HEIGHT,
              offset: UNASSIGNED_CARD_HEIGHT * index,
              index,
            })}
            refreshControl={refreshControl}
            onScroll={onScroll}
            scrollEventThrottle={16}
            ListEmptyComponent={emptyJson ? <EmptyScreenShow emptyScreenJson={emptyJson} /> : null}
            ListFooterComponent={<ListCircularIndicator isLoadingNotifier={isLoadingMore} />}
            ListFooterComponentStyle={styles.footer}
          />
        )}
      </ListRefreshFrame>
    );

  return (
    <View testID="unassigned-screen" style={[styles.screen, { backgroundColor: changeStringToColor(look.bgColor) }]}>
      <CommonAppBar
        title={look.label ?? texts.unassignedTitle}
        gradientColor1={look.color1}
        gradientColor2={look.color2}
        iconColor={look.textColor}
        showBackButton
        useLocalBackground={false}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  footer: { alignItems: 'center' },
});

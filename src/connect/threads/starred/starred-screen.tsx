import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useComponentColors } from '@/component/utils/use-component-colors';
import { CommonAppBar } from '@/component/widgets/common-app-bar';
import { connectTexts } from '@/connect/localization/connect-texts';
import type { ChatModel } from '@/connect/models/chat-model';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import { ThreadDetailScreenNotifier } from '@/connect/threads/state/thread-detail-screen-notifier';
import { useProvided } from '@/platform/state/notifier-scope';
import { useNotifier } from '@/platform/state/use-notifier';

import type { ChatPlatformLook } from '../grouped-list/chat-platform-look';
import { GroupedList } from '../grouped-list/grouped-list';
import { StarMessageNotifier, type StarredPageOutcome } from './star-message-notifier';
import { StarredMessageRow } from './starred-message-row';
import { starredTexts } from './starred-texts';

/** The route's parameters: texts only, since on the web they become the address. */
export interface StarredScreenParams {
  threadId: string;
  platform: string;
  brandColor: string;
  systemMsgBgColor: string;
  systemMsgColor: string;
}

/** The route's screen, for the navigator. */
export function StarredRouteScreen({ route }: { route: { params: StarredScreenParams } }): React.JSX.Element {
  const { threadId, platform, brandColor, systemMsgBgColor, systemMsgColor } = route.params;
  return <StarredScreen threadId={threadId} platform={{ platform, brandColor, systemMsgBgColor, systemMsgColor }} />;
}

const timeOf = (message: ChatModel) => message.receivedAt;
const keyOf = (message: ChatModel, index: number) => message.qcId ?? `${message.id ?? 'message'}:${index}`;

/**
 * The starred messages of one thread, newest at the bottom, grouped by day,
 * page by page as the user scrolls up, with a search in the app bar. While
 * it is open the conversation's rows offer no swipe-to-reply.
 */
export function StarredScreen({
  threadId,
  platform,
}: {
  threadId: string;
  platform: ChatPlatformLook;
}): React.JSX.Element {
  const starred = useProvided(StarMessageNotifier);
  const chat = useProvided(ChatNotifier);
  const threadDetail = useProvided(ThreadDetailScreenNotifier);
  const messages = useNotifier(starred, (n) => n.starredList);
  // The thread as the screen opened, for every row.
  const [thread] = useState(() => threadDetail.currentThread);
  const { changeStringToColor } = useComponentColors();
  const texts = starredTexts();
  const [initialLoading, setInitialLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const search = useRef('');
  // The latest first page asked for (the opening's or a search's); an older one's end changes nothing.
  const firstPage = useRef(0);
  const shown = useRef(true);

  const loadFirstPage = useCallback(() => {
    const ticket = ++firstPage.current;
    void starred.loadNextPage(threadId, platform.platform, search.current).then((outcome) => {
      if (!shown.current || ticket !== firstPage.current) return;
      setInitialLoading(false);
      if (outcome === 'empty') setHasMore(false);
    });
  }, [starred, threadId, platform.platform]);

  useEffect(() => {
    shown.current = true;
    chat.bindStarredMessages(starred);
    chat.isStarredScreenOpen = true;
    loadFirstPage();
    return () => {
      shown.current = false;
      starred.onDispose();
      chat.isStarredScreenOpen = false;
    };
    // Once per opening: a new thread comes with a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoadMore = useCallback(async () => {
    setLoadingMore(true);
    let outcome: StarredPageOutcome = 'failed';
    try {
      outcome = await starred.loadNextPage(threadId, platform.platform, search.current);
    } finally {
      if (shown.current) {
        // Only an empty page ends paging; a failed one is asked for again at the next scroll.
        if (outcome === 'empty') setHasMore(false);
        setLoadingMore(false);
      }
    }
  }, [starred, threadId, platform.platform]);

  // Each search starts over from the newest page, paging included.
  const onSearch = useCallback(
    (text: string) => {
      search.current = text;
      starred.onDispose();
      setHasMore(true);
      setLoadingMore(false);
      setInitialLoading(true);
      loadFirstPage();
    },
    [starred, loadFirstPage],
  );

  const summaryOf = useCallback((message: ChatModel) => threadDetail.getLastMsg(message), [threadDetail]);
  const renderItem = useCallback(
    (message: ChatModel) => <StarredMessageRow message={message} thread={thread} summaryOf={summaryOf} />,
    [thread, summaryOf],
  );
  const brand = changeStringToColor(platform.brandColor);
  const headerColors = useMemo(
    () => ({ background: platform.systemMsgBgColor, text: platform.systemMsgColor }),
    [platform.systemMsgBgColor, platform.systemMsgColor],
  );

  return (
    <View testID="starred-screen" style={[styles.page, { backgroundColor: changeStringToColor('TM_COLOR_10') }]}>
      <CommonAppBar
        title={connectTexts().starredMessages}
        rawTitle
        gradientColor1={platform.brandColor}
        iconColor="TM_COLOR_6"
        showBackButton
        useLocalBackground={false}
        showRightAction
        rightActionIcon="search"
        rightActionLabel={texts.search}
        onRightAction={() => undefined}
        onSearch={onSearch}
      />
      {loadingMore ? (
        <View style={styles.more}>
          <ActivityIndicator
            testID="starred-loading-more"
            size={20}
            color={brand}
            accessibilityLabel={texts.loadingMore}
          />
        </View>
      ) : null}
      {initialLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="starred-loading" color={brand} accessibilityLabel={texts.loading} />
        </View>
      ) : (
        <GroupedList
          testID="starred-list"
          accessibilityLabel={texts.list}
          items={messages}
          timeOf={timeOf}
          keyOf={keyOf}
          renderItem={renderItem}
          headerColors={headerColors}
          hasMore={hasMore}
          onLoadMore={onLoadMore}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  more: { alignItems: 'center', paddingVertical: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

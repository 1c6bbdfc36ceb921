import type React from 'react';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ViewToken } from 'react-native';

import { useComponentColors } from '@/component/utils/use-component-colors';
import { useEdgePaging } from '@/component/utils/use-edge-paging';
import type { ChatModel } from '@/connect/models/chat-model';
import { DayHeader, type DayHeaderColors } from '@/connect/threads/grouped-list/day-header';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';

import { conversationTexts } from '../conversation-texts';
import { floatingDay, messageKey, type MessageRow, messageRows, shouldLoadOlder } from './message-list-rules';

export interface ChatMessageListProps {
  /** Newest first, as the holder keeps them. */
  messages: readonly ChatModel[];
  tab: ChatPlatformModel;
  historyEnd: boolean;
  /** Asks for the page before the oldest loaded message; the list asks for no other while it runs. */
  onLoadOlder: () => Promise<unknown>;
  renderMessage: (message: ChatModel) => React.ReactElement;
  /** Given the list, so a send can take it back to the newest message. */
  listRef?: React.Ref<FlatList<MessageRow>>;
}

const VIEWABILITY = { itemVisiblePercentThreshold: 1 };

/**
 * The conversation's messages drawn from the bottom up, virtualised, with a
 * date pill above each new day and a floating date over the top showing the
 * day of the topmost message in view. Once one of the two oldest loaded
 * messages comes into view the page before it is asked for, one at a time.
 */
export function ChatMessageList({
  messages,
  tab,
  historyEnd,
  onLoadOlder,
  renderMessage,
  listRef,
}: ChatMessageListProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const texts = conversationTexts();
  const rows = useMemo(() => messageRows(messages), [messages]);
  const colors = useMemo<DayHeaderColors>(
    () => ({ background: tab.systemMsgBgColor, text: tab.systemMsgColor }),
    [tab.systemMsgBgColor, tab.systemMsgColor],
  );
  const [floating, setFloating] = useState<string | null>(null);
  const { loading, isLoading, loadMore } = useEdgePaging({
    hasMore: !historyEnd,
    onLoadMore: onLoadOlder,
    failureMessage: 'An older page could not be loaded',
  });
  // The viewability callback is taken once: it reads the latest rows through this ref.
  const latest = useRef({ rows, historyEnd });
  latest.current.rows = rows;
  latest.current.historyEnd = historyEnd;

  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const reported = viewableItems.map((token) => token.index).filter((index): index is number => index !== null);
    if (reported.length === 0) return;
    const state = latest.current;
    const day = floatingDay(state.rows, reported);
    if (day !== null) setFloating(day);
    const paging = { loaded: state.rows.length, historyEnd: state.historyEnd, loadingMore: isLoading() };
    if (shouldLoadOlder(reported, paging)) loadMore();
  }).current;

  const renderRow = useCallback(
    ({ item: row }: { item: MessageRow }) => (
      <View role="listitem">
        {row.headerAbove === 'none' ? null : (
          <DayHeader dayKey={row.dayKey} colors={colors} covered={row.headerAbove === 'covered'} />
        )}
        {renderMessage(row.item)}
      </View>
    ),
    [colors, renderMessage],
  );

  return (
    <View style={styles.anchor}>
      <View style={styles.frame}>
        <FlatList
          ref={listRef}
          testID="chat-message-list"
          role="list"
          accessibilityLabel={texts.messages}
          // Reachable by the keyboard, so the list scrolls with the arrow keys in the browser.
          focusable
          inverted
          style={styles.list}
          data={rows}
          keyExtractor={(row, index) => messageKey(row.item, index)}
          renderItem={renderRow}
          initialNumToRender={15}
          windowSize={11}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          keyboardShouldPersistTaps="handled"
        />
        <View style={styles.floating} pointerEvents="none">
          {loading ? (
            <ActivityIndicator
              size={20}
              color={changeStringToColor(tab.brandColor)}
              accessibilityLabel={texts.loadingOlder}
            />
          ) : floating !== null && rows.length > 0 ? (
            <DayHeader testID="chat-floating-date" dayKey={floating} colors={colors} decorative />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The list hugs the bottom and grows upwards until it fills the space.
  anchor: { flex: 1, justifyContent: 'flex-end' },
  frame: { flexShrink: 1 },
  list: { flexGrow: 0 },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});

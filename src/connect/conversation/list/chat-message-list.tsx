import type React from 'react';
import { useMemo, useState } from 'react';
import { ActivityIndicator, type FlatList, useWindowDimensions } from 'react-native';

import { useComponentColors } from '@/component/utils/use-component-colors';
import { useEdgePaging } from '@/component/utils/use-edge-paging';
import type { ChatModel } from '@/connect/models/chat-model';
import { BottomUpDayList } from '@/connect/threads/grouped-list/bottom-up-day-list';
import { DayHeader, type DayHeaderColors } from '@/connect/threads/grouped-list/day-header';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';

import { conversationTexts } from '../conversation-texts';

/** The least a message row is high (name, a one-line bubble, the time line); a first paint draws a screenful of them. */
const LEAST_ROW_HEIGHT = 72;
import { floatingDay, messageDayRows, messageKey, shouldLoadOlder } from './message-list-rules';

export interface ChatMessageListProps {
  /** Newest first, as the holder keeps them. */
  messages: readonly ChatModel[];
  tab: ChatPlatformModel;
  historyEnd: boolean;
  /** Asks for the page before the oldest loaded message; the list asks for no other while it runs. */
  onLoadOlder: () => Promise<unknown>;
  renderMessage: (message: ChatModel) => React.ReactElement;
  /** Given the list, so a send can take it back to the newest message. */
  listRef?: React.Ref<FlatList<ChatModel>>;
}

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
  const { height } = useWindowDimensions();
  const texts = conversationTexts();
  const rows = useMemo(() => messageDayRows(messages), [messages]);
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
  const onShown = (reported: number[]) => {
    const day = floatingDay(rows, reported);
    if (day !== null) setFloating(day);
    if (shouldLoadOlder(reported, { loaded: rows.length, historyEnd, loadingMore: isLoading() })) loadMore();
  };

  return (
    <BottomUpDayList
      listRef={listRef}
      testID="chat-message-list"
      accessibilityLabel={texts.messages}
      rows={rows}
      keyOf={messageKey}
      renderItem={renderMessage}
      headerColors={colors}
      onShown={onShown}
      windowSize={11}
      // A screenful first, however short its rows; the rest follows in batches after the first paint.
      initialNumToRender={Math.max(1, Math.ceil(height / LEAST_ROW_HEIGHT))}
      keyboardShouldPersistTaps="handled"
      overlay={
        loading ? (
          <ActivityIndicator
            size={20}
            color={changeStringToColor(tab.brandColor)}
            accessibilityLabel={texts.loadingOlder}
          />
        ) : floating !== null && rows.length > 0 ? (
          <DayHeader testID="chat-floating-date" dayKey={floating} colors={colors} decorative />
        ) : null
      }
    />
  );
}

import type React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { get20PercentSize } from '@/component/widgets/timeline-message/timeline-message-view';
import { ChatLockIcon } from '@/connect/conversation/bubbles/chat-lock-icon';
import { ChatMsgProfileAvatar } from '@/connect/conversation/bubbles/chat-msg-profile-avatar';
import { ChatMsgStarredWidget } from '@/connect/conversation/bubbles/chat-msg-starred-widget';
import { ChatMsgStatusWidget } from '@/connect/conversation/bubbles/chat-msg-status-widget';
import { ChatMsgTime } from '@/connect/conversation/bubbles/chat-msg-time';
import { ChatMsgUserName } from '@/connect/conversation/bubbles/chat-msg-user-name';
import { ShowChatOptionPopUp } from '@/connect/conversation/bubbles/show-chat-option-pop-up';
import { optionLabel, useChatOptions } from '@/connect/conversation/bubbles/use-chat-options';
import type { ChatModel } from '@/connect/models/chat-model';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';

import { type RowAction, SwipeToReply } from './swipe-to-reply';

/** What both message frames take: the message, its thread and tab, and the bubble a message view built. */
export interface ChatMsgFrameProps {
  message: ChatModel;
  thread: ThreadListModel | undefined;
  tab: ChatPlatformModel;
  /** The bubble. */
  children: React.ReactNode;
}

/**
 * The frame around a bubble: the avatar at the row's outer side, the name
 * above, the lock mark beside and the time line under the bubble, with a
 * free margin of a fifth of the shorter screen side towards the other side.
 * The right frame mirrors the left one and adds the delivery mark.
 */
export function ChatMsgFrame({
  message,
  thread,
  tab,
  children,
  isRight,
}: ChatMsgFrameProps & { isRight: boolean }): React.JSX.Element {
  // A fifth of the screen's shorter side, which turning the device leaves as it is: read, not followed.
  const margin = get20PercentSize(Dimensions.get('window'));
  const options = useChatOptions(message, tab);
  const actions: RowAction[] = options.entries.map((entry) => ({
    name: entry,
    label: optionLabel(entry),
    run: () => options.run(entry),
  }));
  const avatar = <ChatMsgProfileAvatar message={message} thread={thread} />;
  const bubble = (
    <ShowChatOptionPopUp message={message} tab={tab} style={styles.bubble}>
      {children}
    </ShowChatOptionPopUp>
  );
  // The lock and the star draw only on the messages that have them: a long list pays for no empty parts.
  const lock = message.msgType === 'PRIVATE' ? <ChatLockIcon message={message} /> : null;
  const column = (
    <View style={[styles.column, isRight ? styles.end : styles.start]}>
      <ChatMsgUserName message={message} thread={thread} background={tab.bgColor} />
      {lock === null ? (
        // Alone, the bubble keeps its own width within the column's.
        bubble
      ) : (
        <View style={styles.bubbleLine}>
          {isRight ? lock : null}
          {bubble}
          {isRight ? null : lock}
        </View>
      )}
      {timeWithStatus(message, isRight)}
    </View>
  );
  return (
    <SwipeToReply
      message={message}
      tabPlatform={tab.platform}
      actions={actions}
      rowTestID={isRight ? 'chat-msg-right' : 'chat-msg-left'}
      rowStyle={[styles.row, isRight ? { justifyContent: 'flex-end', paddingLeft: margin } : { paddingRight: margin }]}
    >
      {isRight ? column : avatar}
      {isRight ? avatar : column}
    </SwipeToReply>
  );
}

/** The line under a bubble: time and star, and on the right also the delivery mark. */
function timeWithStatus(message: ChatModel, isRight: boolean): React.JSX.Element {
  const star = (message.isStar ?? 0) === 1 ? <ChatMsgStarredWidget message={message} /> : null;
  if (!isRight) {
    return (
      <View style={[styles.timeLine, styles.leftTimeLine]}>
        <ChatMsgTime message={message} />
        {star}
      </View>
    );
  }
  return (
    <View style={[styles.timeLine, styles.end, styles.rightTimeLine]}>
      {star}
      <ChatMsgTime message={message} />
      <ChatMsgStatusWidget message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingVertical: 2 },
  column: { flexShrink: 1 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end', alignSelf: 'flex-end' },
  bubbleLine: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  // The bubble takes its content's own width, never more than the line.
  bubble: { flexShrink: 1 },
  // The line's gaps are its margin and spacing, not boxes of their own.
  timeLine: { flexDirection: 'row', alignItems: 'center', height: 16 },
  leftTimeLine: { paddingLeft: 4 },
  rightTimeLine: { paddingRight: 4 },
});

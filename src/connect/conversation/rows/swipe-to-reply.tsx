import type React from 'react';
import { useCallback, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  Dimensions,
  Easing,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import type { ChatModel } from '@/connect/models/chat-model';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import { useProvided } from '@/platform/state/notifier-scope';

import { rowsTexts } from './rows-texts';
import { useSwipeRight } from './swipe-right';

/** Past this many pixels to the right in one move, a drag is a reply swipe and no longer a scroll. */
export const SWIPE_START_PX = 5;
/** A vertical move this far first leaves the drag to the list's scroll. */
const SCROLL_WINS_PX = 12;
/** The slide's each way. */
export const SWIPE_SLIDE_MS = 150;
/** How far the row slides, as a part of its width. */
const SLIDE_SHARE = 0.3;
const REPLY_ICON_SIZE = 26;

const useNativeDriver = Platform.OS !== 'web';

/** An action a screen reader offers on a message row. */
export interface RowAction {
  name: string;
  label: string;
  run: () => unknown;
}

/** Whether a row may be swiped now: never on the starred screen, only while its thread is held and open. */
export function canSwipeToReply(chat: ChatNotifier, message: ChatModel): boolean {
  return !chat.isStarredScreenOpen && chat.isReplyMsgThreadClose(message);
}

/**
 * Makes the message the reply target of the tab it shows in, when the reply
 * rules allow it (a refusal is told). The tab's key, not the message's: the
 * in-app chat's messages say "quor" while its tab and reply strip say
 * "Tidewell".
 */
function replyTo(chat: ChatNotifier, message: ChatModel, tabPlatform: string): void {
  if (!chat.isReplyMsgEnable(message)) return;
  chat.updateReplyChat(message.colId, tabPlatform, message);
}

/**
 * A message row that answers a swipe to the right: the row slides a third of
 * its width and back while a reply mark shows at its left edge, then the
 * message becomes the reply target. Screen readers get a "Reply" action.
 */
export function SwipeToReply({
  message,
  tabPlatform,
  actions = [],
  children,
  rowStyle,
  rowTestID,
}: {
  message: ChatModel;
  /** The key of the tab the row shows in. */
  tabPlatform: string;
  /** Further actions screen readers offer on the row (the option pop-up's). */
  actions?: readonly RowAction[];
  children: React.ReactNode;
  /** The layout of the part that slides, which holds the children. */
  rowStyle?: StyleProp<ViewStyle>;
  rowTestID?: string;
}): React.JSX.Element {
  const chat = useProvided(ChatNotifier);
  const enabled = canSwipeToReply(chat, message);
  const [shift] = useState(() => new Animated.Value(0));
  // The reply mark is drawn only while the row slides: a long list pays for none of them.
  const [sliding, setSliding] = useState(false);
  const busy = useRef(false);
  const latest = useRef(message);
  latest.current = message;

  const slideThenReply = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setSliding(true);
    // A row is as wide as the conversation, which is as wide as the window.
    const width = Dimensions.get('window').width;
    const out = { duration: SWIPE_SLIDE_MS, easing: Easing.out(Easing.quad), useNativeDriver };
    Animated.sequence([
      Animated.timing(shift, { ...out, toValue: width * SLIDE_SHARE }),
      Animated.timing(shift, { ...out, toValue: 0 }),
    ]).start(() => {
      busy.current = false;
      setSliding(false);
      replyTo(chat, latest.current, tabPlatform);
    });
  }, [chat, shift, tabPlatform]);

  const swipe = useSwipeRight({
    testID: `reply-swipe-${message.qcId ?? message.id ?? ''}`,
    enabled,
    startPx: SWIPE_START_PX,
    scrollWinsPx: SCROLL_WINS_PX,
    onStart: slideThenReply,
  });

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      const name = event.nativeEvent.actionName;
      if (name === 'reply') replyTo(chat, latest.current, tabPlatform);
      else actions.find((action) => action.name === name)?.run();
    },
    [actions, chat, tabPlatform],
  );
  const spoken = [
    ...(enabled ? [{ name: 'reply', label: rowsTexts().reply }] : []),
    ...actions.map(({ name, label }) => ({ name, label })),
  ];

  return swipe.detect(
    <View
      testID="swipe-to-reply"
      {...swipe.viewProps}
      {...(spoken.length > 0 ? { accessibilityActions: spoken, onAccessibilityAction } : null)}
    >
      {sliding ? <ReplyMark shift={shift} /> : null}
      <Animated.View testID={rowTestID} style={[rowStyle, { transform: [{ translateX: shift }] }]}>
        {children}
      </Animated.View>
    </View>,
  );
}

/** The mark at the row's left edge, showing as the row slides away from it. */
function ReplyMark({ shift }: { shift: Animated.Value }): React.JSX.Element {
  const [opacity] = useState(() =>
    shift.interpolate({ inputRange: [0, REPLY_ICON_SIZE], outputRange: [0, 1], extrapolate: 'clamp' }),
  );
  return (
    <Animated.View testID="reply-mark" style={[styles.icon, { opacity }]} {...hiddenFromAccessibility}>
      <KeyIconWidget icon="reply" color="#757575" size={REPLY_ICON_SIZE} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  icon: { position: 'absolute', left: 8, top: 0, bottom: 0, justifyContent: 'center' },
});

/*
 * Shows how many chats are unclaimed and, on "View", runs a flow across two screens. Each screen
 * is opened with a request id and awaited until it answers, so the whole path reads as one async
 * function: claim, look up the thread, show its conversation, end its activation. The count comes
 * from the shared ThreadScreenNotifier, so the banner appears and disappears with it.
 */
import type React from 'react';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { Log } from '@/component/utils/log';
import { StringExtension } from '@/component/utils/string-extension';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SocketNotifier } from '@/connect/socket/socket-notifier';
import { ThreadDetailScreenNotifier } from '@/connect/threads/state/thread-detail-screen-notifier';
import { ThreadScreenNotifier } from '@/connect/threads/state/thread-screen-notifier';
import { useProvided } from '@/platform/state/notifier-scope';
import { useNotifier } from '@/platform/state/use-notifier';

import {
  CHAT_ROUTES,
  type ChatNavigator,
  chatScreenAnswers,
  chatScreenParams,
  unassignedScreenAnswers,
  useChatNavigator,
} from './chat-routes';
import { unclaimedChatsText } from './thread-list-rules';
import { threadListTexts } from './thread-list-texts';

/**
 * The Pick types limit the flow to the one method it calls on each notifier, so it can run with
 * small substitutes for them.
 */
interface ClaimFlow {
  navigator: ChatNavigator;
  socket: Pick<SocketNotifier, 'threadActive'>;
  threadDetail: Pick<ThreadDetailScreenNotifier, 'getThreadDetail'>;
}

/**
 * "View": the unassigned screen; once it closes with a claimed thread that
 * the store holds, that thread's conversation, and when that closes the
 * thread is no longer the active one.
 */
async function viewUnassigned({ navigator, socket, threadDetail }: ClaimFlow): Promise<void> {
  // The request id ties the pushed screen to this promise, which stays pending while that screen
  // is open. A null answer means nothing was claimed, and the flow ends.
  const threadId = await unassignedScreenAnswers.ask((requestId) =>
    navigator.push(CHAT_ROUTES.unassigned, { requestId }),
  );
  if (!threadId) return;
  // The answer is only an id, while the conversation's route needs the thread's own fields, so the
  // thread is looked up first.
  const thread = await threadDetail.getThreadDetail(threadId);
  if (!thread) {
    Log.i('The claimed thread is not in the store; no conversation is opened');
    return;
  }
  // There is no threadActive(true) here because the unassigned screen has already made that call
  // on a successful claim. This function adds only the closing half, after the conversation has
  // answered.
  await chatScreenAnswers.ask((requestId) => navigator.push(CHAT_ROUTES.chat, chatScreenParams(thread, { requestId })));
  socket.threadActive(false, threadId);
}

/** The banner of unclaimed chats under the thread screen's first tab; nothing when there are none. */
export function UnassignedBottomWidget(): React.JSX.Element | null {
  const holder = useProvided(ThreadScreenNotifier);
  const socket = useProvided(SocketNotifier);
  const threadDetail = useProvided(ThreadDetailScreenNotifier);
  const navigator = useChatNavigator();
  const { changeStringToColor } = useComponentColors();
  const count = useNotifier(holder, (h) => h.unclaimedChats);
  const texts = threadListTexts();

  // Without a navigator the press does nothing. The flow is not awaited by the press handler, so
  // its errors are caught and logged here.
  const onView = useCallback(() => {
    if (!navigator) return;
    viewUnassigned({ navigator, socket, threadDetail }).catch((error: unknown) =>
      Log.e('The unassigned threads could not be opened', { error }),
    );
  }, [navigator, socket, threadDetail]);

  // This check comes after the hooks, so they run in the same order while the banner is hidden.
  if (count === 0) return null;
  const line = StringExtension.utf8Decoded(unclaimedChatsText(count));
  // The button's spoken name joins the visible word with the count, as in "View, 2 unclaimed
  // chats", so it makes sense without the text beside it.
  return (
    <View
      testID="unassigned-bottom-widget"
      style={[styles.box, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}
    >
      <View style={styles.texts}>
        <Text style={[styles.count, { color: changeStringToColor('TM_COLOR_9') }]}>{line}</Text>
        <Text style={[styles.hint, { color: changeStringToColor('TM_COLOR_9') }]}>{texts.tapToSeeList}</Text>
      </View>
      <Pressable
        testID="unassigned-view"
        role="button"
        accessibilityLabel={`${StringExtension.utf8Decoded(texts.view)}, ${line}`}
        onPress={onView}
        style={styles.pill}
      >
        <Text style={[styles.pillText, { color: changeStringToColor('TM_COLOR_6') }]}>
          {StringExtension.utf8Decoded(texts.view)}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The pill's radius is half its minimum height, which makes its ends half circles at that height.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 8,
    padding: 12,
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#EAEAEA',
  },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  count: { fontSize: 18, fontWeight: '700' },
  hint: { fontSize: 16, fontStyle: 'italic' },
  pill: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: 20,
    borderRadius: MIN_TOUCH_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
    // Deeper than the configured red, so the white label reads at 4.5:1.
    backgroundColor: '#C62828',
  },
  pillText: { fontSize: 16, fontWeight: '700' },
});

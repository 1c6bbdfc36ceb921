/*
 * Lets the agent pick an in-progress thread and opens its conversation, with a file or template to
 * share if one was given. `show()` puts the content component on an overlay; the component starts
 * a load on the provided thread notifier and redraws as that notifier's threads and loading flag
 * change, keeping no copy of its own. A pick runs in a fixed order: the thread is made active on
 * the socket, the sheet is closed, the share is stored under an id, and the chat route is pushed
 * with that id.
 */
import type React from 'react';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type OverlayNavigator, overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { SocketNotifier } from '@/connect/socket/socket-notifier';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import { ThreadScreenNotifier } from '@/connect/threads/state/thread-screen-notifier';
import { useProvided } from '@/platform/state/notifier-scope';
import { useNotifier } from '@/platform/state/use-notifier';

import { BottomSheetHeaderWidget } from '../people/bottom-sheet-header-widget';
import { CHAT_ROUTES, type ChatNavigator, chatScreenParams, type ChatShare, keepShare } from './chat-routes';
import { THREAD_CARD_HEIGHT, ThreadChild } from './thread-child';
import { threadListTexts } from './thread-list-texts';

/**
 * Bounds for the height of the list. With cards of 88, a single row still takes 100, three rows
 * (264) fit in full, and four (352) scroll within 300.
 */
const LIST_MIN = 100;
const LIST_MAX = 300;

export interface ThreadInProgressBottomSheetInterfaceProps {
  /** Lists only the threads of this platform; every platform when none. */
  platform?: string;
  /** The file or template the picked conversation opens with. */
  share?: ChatShare;
  navigator: ChatNavigator;
}

/**
 * The sheet's content: the agent's in-progress threads (of the platform when
 * one is given), shown from the store at once and refreshed from the server;
 * a pick makes the thread active, closes the sheet and opens its conversation
 * with the share.
 */
export function ThreadInProgressBottomSheetInterface({
  platform,
  share,
  navigator,
}: ThreadInProgressBottomSheetInterfaceProps): React.JSX.Element {
  const holder = useProvided(ThreadScreenNotifier);
  const socket = useProvided(SocketNotifier);
  const route = useOverlayRoute();
  const insets = useSafeAreaInsets();
  const { changeStringToColor } = useComponentColors();
  const texts = threadListTexts();
  // Before this sheet's load has run, this is whatever the notifier already holds.
  const threads = useNotifier(holder, (h) => h.progressThreads);
  const isLoading = useNotifier(holder, (h) => h.isLoading);

  // Runs again when the platform changes. The cleanup cancels a load that has not started yet, but
  // does not stop one already under way.
  useEffect(() => {
    // The zero delay moves the load out of the effect, so the sheet can be drawn before the
    // notifier starts to change.
    const frame = setTimeout(() => {
      // Raised before the load begins, so an empty list shows the spinner and not the "no data"
      // text while threads are on their way.
      holder.showLoading();
      // A failed load is only logged: the sheet stays open with the threads the notifier has, and
      // the rejection does not go unhandled.
      holder
        .loadProgressThreadFromDb({ isRefresh: true, platform })
        .catch((error: unknown) => Log.e('The in-progress threads could not be loaded', { error }));
    }, 0);
    return () => clearTimeout(frame);
  }, [holder, platform]);

  const pick = useCallback(
    (thread: ThreadListModel) => {
      const threadId = thread.threadId ?? '';
      socket.threadActive(true, threadId);
      // Without a surrounding overlay route there is nothing to close and the push below still
      // happens. The close is not awaited, so the conversation is pushed right after it.
      route?.close();
      // `keepShare` runs at the pick and not when the sheet opens, so a sheet closed without a
      // pick stores nothing. With no share the parameters get no `shareId` from here.
      const params = chatScreenParams(thread, share ? { shareId: keepShare(share) } : {});
      navigator.push(CHAT_ROUTES.fromProgress, params);
    },
    [navigator, route, share, socket],
  );

  // The spinner and the empty text appear only when there are no threads. A refresh over threads
  // already listed leaves them in place, even while `isLoading` is true.
  let body: React.ReactNode;
  if (threads.length === 0 && isLoading) {
    body = (
      <View style={styles.placeholder}>
        <ActivityIndicator color={changeStringToColor('TM_COLOR_1')} accessibilityLabel={texts.loading} />
      </View>
    );
  } else if (threads.length === 0) {
    body = (
      <View style={styles.placeholder}>
        <Text style={styles.empty}>{texts.noDataFound}</Text>
      </View>
    );
  } else {
    // `getItemLayout` holds only while each row is exactly as high as the card: row 3 is taken to
    // start at 264. A separator or padding around the card would make those offsets wrong. A
    // thread without an id gets its position as key, such as row-2.
    body = (
      <FlatList
        testID="in-progress-threads"
        style={styles.list}
        data={threads}
        keyExtractor={(item, index) => item.threadId ?? `row-${index}`}
        getItemLayout={(_data, index) => ({ length: THREAD_CARD_HEIGHT, offset: THREAD_CARD_HEIGHT * index, index })}
        renderItem={({ item }) => (
          <SingleClickButton radius={0} testID={`in-progress-pick-${item.threadId ?? ''}`} onTap={() => pick(item)}>
            <ThreadChild thread={item} />
          </SingleClickButton>
        )}
      />
    );
  }

  // The bottom inset is added as padding inside the sheet, so the last row stays clear of the
  // system area while the background still reaches the edge.
  return (
    <View
      testID="in-progress-sheet"
      style={[styles.sheet, { backgroundColor: changeStringToColor('TM_COLOR_6'), paddingBottom: insets.bottom }]}
    >
      <BottomSheetHeaderWidget title={texts.pickerTitle} backgroundColor="TM_COLOR_1" busy={false} />
      {body}
    </View>
  );
}

/** The in-progress thread picker, opened over the current screen. */
export class ThreadInProgressBottomSheet {
  constructor(
    private readonly options: {
      navigator: ChatNavigator;
      platform?: string;
      share?: ChatShare;
      overlay?: OverlayNavigator;
    },
  ) {}

  /** Opens the sheet: dragged down or closed by its icon, never by a tap outside; the keyboard goes when it closes. */
  show(): Promise<void> {
    // The app-wide overlay is the default; passing another one, as the tests do, keeps the sheet
    // within that overlay's host.
    const { navigator, platform, share, overlay = overlayNavigator } = this.options;
    // The promise carries no value, so a caller cannot tell from it whether a thread was picked or
    // the sheet was just dismissed.
    return showBottomSheetView(
      overlay,
      <ThreadInProgressBottomSheetInterface navigator={navigator} platform={platform} share={share} />,
      false,
      true,
      { label: threadListTexts().pickerTitle, onCloseListener: () => Keyboard.dismiss(), selfScrolling: true },
    );
  }
}

/**
 * The placeholder is as high as the list's upper bound, so the sheet keeps its height when the
 * spinner gives way to four or more threads and shrinks for fewer.
 */
const styles = StyleSheet.create({
  sheet: {
    minHeight: 70,
    maxHeight: 500,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  placeholder: { height: 300, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: '#424242' },
  list: { minHeight: LIST_MIN, maxHeight: LIST_MAX },
});

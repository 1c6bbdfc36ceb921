import type React from 'react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, type FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { toastShow } from '@/component/utils/common-methods';
import type { JsonMap } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { EmptyScreenShow } from '@/component/widgets/empty-screen/empty-screen-show';
import { withAlpha } from '@/component/widgets/home-builder/colour-alpha';
import type { ChatModel } from '@/connect/models/chat-model';
import { SocketNotifier } from '@/connect/socket/socket-notifier';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import { useChatNavigator } from '@/connect/threads/list/chat-routes';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';
import { callThreadProfile } from '@/connect/threads/profile/profile-routes';
import { useProvided } from '@/platform/state/notifier-scope';
import { useNotifier } from '@/platform/state/use-notifier';

import { conversationTexts } from './conversation-texts';
import { ChatThreadInfoWidget } from './header/chat-thread-info-widget';
import { InviteThread } from './header/invite-thread';
import { ChatInputField } from './input/chat-input-field';
import { ChatMessageList } from './list/chat-message-list';
import { HistoryLoadFailure } from './list/history-load-failure';
import { LockPattern } from './list/lock-pattern';
import { olderPageAnchor } from './list/message-list-rules';
import { ChatMessageNew } from './rows/chat-message-new';
import { ReplyInputWidget } from './rows/reply-input-widget';
import { ChatAttachmentButton } from './share/chat-attachment-button';
import { useChatTabSend } from './share/use-chat-tab-send';

/** A drag this far to the left on the conversation opens the thread's profile. */
const PROFILE_SWIPE_PX = 8;
/** A vertical move this far first leaves the drag to the list's scroll. */
const SCROLL_WINS_PX = 12;

export interface ChatTabBarBodyProps {
  platform: ChatPlatformModel;
  /** Told once, after the tab's first load (or at once when there is nothing to load). */
  onScreenLoad?: () => void;
}

/**
 * The thread as the message rows see it: a new object only when something a
 * row draws or offers changes (the names, the customer, the status, the
 * user's relation), not at every message the thread's counts follow. A new
 * message then redraws its own row, not every row on screen.
 */
function useRowThread(thread: ThreadListModel | undefined): ThreadListModel | undefined {
  const seen = thread
    ? JSON.stringify([thread.name, thread.threadName, thread.customerDetails, thread.status, thread.whoami])
    : '';
  // Kept for as long as what the rows read of it stays the same.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => thread, [seen]);
}

/** What the tab shows while it has no messages. */
function emptyScreenJson(): JsonMap {
  const texts = conversationTexts();
  return {
    screen: { description: texts.emptyDescription, image: 'empty-screen.png', subject: texts.emptySubject },
    action_bar: [],
    enable: true,
  };
}

/**
 * One platform tab of a conversation: the thread header, the paged message
 * list with its date pills, and the invitation or the reply strip and the
 * input. Everything it shows is the conversation holder's entry for the
 * tab's platform; the tab starts its first load and asks for older pages.
 */
export function ChatTabBarBody({ platform, onScreenLoad }: ChatTabBarBodyProps): React.JSX.Element {
  const holder = useProvided(ChatNotifier);
  const socket = useProvided(SocketNotifier);
  const navigator = useChatNavigator();
  const { changeStringToColor } = useComponentColors();
  const texts = conversationTexts();
  const key = platform.platform;
  const colId = platform.colId ?? '';
  const messages = useNotifier(holder, (h) => h.messagesByPlatform.get(key));
  const thread = useNotifier(holder, (h) => h.threadByPlatform.get(key));
  const privateMode = useNotifier(holder, (h) => h.privateModeByPlatform.get(key) === true);
  const historyEnd = useNotifier(holder, (h) => h.historyEndByPlatform.get(key) === true);
  const replyTarget = useNotifier(holder, (h) => h.replyTargetByPlatform.get(key));
  const inviteShown = useNotifier(holder, (h) => h.isInviteButtonShow(key));
  const after24Hours = useNotifier(holder, (h) => h.isAfter24HourInvite(key));
  const loadFailed = useNotifier(holder, (h) => h.loadFailedByPlatform.get(key) === true);
  const responder = useNotifier(holder, (h) => h.chatScreenSetting?.menu?.[0]?.responder);
  const listRef = useRef<FlatList<ChatModel>>(null);
  const latestLoad = useRef(onScreenLoad);
  latestLoad.current = onScreenLoad;

  const [startOnce] = useMemo(() => [{ started: false }], []);
  useEffect(() => {
    if (startOnce.started) return;
    startOnce.started = true;
    holder.loadScreenData();
    holder.loadChatId(colId);
    let live = true;
    const start = async () => {
      if (colId !== '') {
        try {
          await holder.fetchChatDb(colId, key, platform.threadId, { isRefresh: true });
        } catch (error) {
          Log.e('A conversation could not be loaded', { error });
        }
        const threadId = holder.threadByPlatform.get(key)?.threadId;
        if (live && threadId) socket.threadActive(true, threadId);
      }
      if (live) latestLoad.current?.();
    };
    void start();
    return () => {
      live = false;
    };
    // The tab loads once for the platform it was made for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openProfile = useCallback(() => {
    Keyboard.dismiss();
    const threadId = holder.threadByPlatform.get(key)?.threadId;
    if (navigator && threadId) callThreadProfile(navigator, threadId, platform);
  }, [holder, key, navigator, platform]);

  const loadOlder = useCallback(async () => {
    const loaded = holder.messagesByPlatform.get(key) ?? [];
    const anchor = olderPageAnchor(loaded);
    if (anchor === null) return;
    await holder.fetchChat(colId, anchor, key, holder.threadByPlatform.get(key)?.threadId ?? platform.threadId ?? '');
  }, [colId, holder, key, platform.threadId]);

  const retryFirstPage = useCallback(() => {
    const threadId = holder.threadByPlatform.get(key)?.threadId ?? platform.threadId ?? '';
    holder
      .retryNewestPage(colId, key, threadId)
      .catch((error: unknown) => Log.e('A conversation could not be loaded', { error }));
  }, [colId, holder, key, platform.threadId]);

  const scrollToNewest = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, []);
  const { onSend, onDocument, onAudio } = useChatTabSend(platform, { scrollToNewest });

  // A quoted message is not looked up in the list.
  const onQuotedReply = useCallback(() => {
    toastShow(texts.tryAgain);
  }, [texts.tryAgain]);
  const rowThread = useRowThread(thread);
  const renderMessage = useCallback(
    (message: ChatModel) => (
      <ChatMessageNew message={message} tab={platform} thread={rowThread} onQuoteTap={onQuotedReply} />
    ),
    [onQuotedReply, platform, rowThread],
  );

  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX(-PROFILE_SWIPE_PX)
        .failOffsetY([-SCROLL_WINS_PX, SCROLL_WINS_PX])
        .runOnJS(true)
        .onStart(openProfile),
    [openProfile],
  );

  // A refused first load shows why and a retry, with the input still there.
  if (messages === undefined && !loadFailed) {
    return (
      <View style={[styles.loader, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
        <ActivityIndicator color={changeStringToColor(platform.brandColor)} accessibilityLabel={texts.loading} />
      </View>
    );
  }

  const brand = changeStringToColor(platform.brandColor);
  const audio = platform.audio;
  return (
    <View style={styles.page}>
      <GestureDetector gesture={swipe}>
        <View
          style={[styles.body, { backgroundColor: changeStringToColor(platform.bgColor) }]}
          onTouchEnd={() => Keyboard.dismiss()}
        >
          {privateMode ? <LockPattern tint={changeStringToColor('TM_COLOR_9')} /> : null}
          {thread ? <ChatThreadInfoWidget thread={thread} onOpenProfile={openProfile} /> : null}
          {messages === undefined ? (
            <HistoryLoadFailure brandColor={platform.brandColor} onRetry={retryFirstPage} />
          ) : messages.length === 0 ? (
            <View style={styles.empty}>
              <EmptyScreenShow emptyScreenJson={emptyScreenJson()} />
            </View>
          ) : (
            <ChatMessageList
              messages={messages}
              tab={platform}
              historyEnd={historyEnd}
              onLoadOlder={loadOlder}
              renderMessage={renderMessage}
              listRef={listRef}
            />
          )}
        </View>
      </GestureDetector>
      <View
        testID="chat-bottom-bar"
        style={{ backgroundColor: privateMode ? withAlpha(brand, 0.3) : changeStringToColor('TM_COLOR_6') }}
      >
        {inviteShown ? (
          <InviteThread tab={platform} isAfter24Hour={after24Hours} />
        ) : (
          <>
            {replyTarget ? <ReplyInputWidget tab={platform} /> : null}
            <ChatInputField
              platform={platform}
              responder={responder}
              hideRecorder={audio?.isEnabled !== true}
              onSend={onSend}
              onAudio={onAudio}
              attachment={(isPrivate) => (
                <ChatAttachmentButton
                  tab={platform}
                  privateMode={isPrivate}
                  onDocument={onDocument}
                  responder={responder}
                />
              )}
              captionMode={false}
              allowTemplates={!privateMode}
            />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
  empty: { flex: 1 },
});

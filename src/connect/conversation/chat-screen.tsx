/*
 * Draws one customer's conversation as tabs and keeps the server informed of which thread is being
 * looked at. The tabs and the opening one are fixed in the first render from the route's params.
 * The pages put their threads into the shared ChatNotifier, and the screen looks them up there by
 * platform whenever a tab change, an app state change or the closing of the screen has to activate
 * or deactivate one. The shown index is held twice: as state for drawing and as a ref for code
 * that runs outside a render.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Keyboard, StyleSheet, View } from 'react-native';

import { changeStringToColor } from '@/component/utils/color-tokens';
import { toastShow } from '@/component/utils/common-methods';
import { changeNavigationBarColor } from '@/component/utils/navigation-bar-color';
import { StringExtension } from '@/component/utils/string-extension';
import { CommonAppBar } from '@/component/widgets/common-app-bar';
import { activeAudioPlayerNotifier } from '@/component/widgets/form-global-audio/active-audio-player-model';
import { SocketNotifier } from '@/connect/socket/socket-notifier';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import { CallLogsScreen } from '@/connect/threads/call-history/call-logs-screen';
import { chatScreenAnswers, type ChatScreenParams, shareOf } from '@/connect/threads/list/chat-routes';
import { AllowedPlatformDataModel } from '@/connect/threads/platforms/allowed-platform-data-model';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';
import { CALL_HISTORY } from '@/connect/threads/platforms/platform-table';
import { ThreadScreenNotifier } from '@/connect/threads/state/thread-screen-notifier';
import { useProvided } from '@/platform/state/notifier-scope';
import { useNotifier } from '@/platform/state/use-notifier';

import { lifecycleStep, openingTabIndex, playingPlatform, threadToActivate } from './chat-screen-rules';
import { CHAT_TAB_BAR_HEIGHT, ChatTabBar } from './chat-tab-bar';
import { ChatTabBarBody } from './chat-tab-bar-body';
import { conversationTexts } from './conversation-texts';
import { sharedItemOf } from './share/share-into-conversation';
import { useShareIntoConversation } from './share/use-share-into-conversation';

/** The navigation bar takes the opening tab's colour this long after the screen opens. */
export const NAVIGATION_BAR_DELAY_MS = 500;

/** What the screen needs of the stack it is on. */
export interface ChatScreenNavigation {
  goBack(): void;
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface ChatScreenProps {
  route?: { params?: Partial<ChatScreenParams> };
  navigation?: ChatScreenNavigation;
}

const paintNavigationBar = (colorKey: string): void => changeNavigationBarColor(changeStringToColor(colorKey));

/**
 * One customer's conversation: a tab per platform the organisation allows
 * (call history first), each platform's messages and input in its own page,
 * kept while other tabs show. The shown tab's thread is active on the
 * server while the screen is in front; leaving the app or the screen
 * deactivates it, and closing the screen empties the conversation holder.
 */
export function ChatScreen({ route, navigation }: ChatScreenProps): React.JSX.Element {
  const params = route?.params ?? {};
  const canonical = params.colId ?? '';
  const asked = params.platform ?? '';
  // Holds the route's thread id; it goes into the building of the tabs and into the lookup of the
  // customer's name.
  const screen = params.threadId ?? '';
  const requestId = params.requestId;
  const holder = useProvided(ChatNotifier);
  const socket = useProvided(SocketNotifier);
  const threadLists = useProvided(ThreadScreenNotifier);
  const texts = conversationTexts();
  // Built once per mount. The array keeps its identity across renders, so the effects that depend
  // on it do not run again, and a change in the allowed platforms shows only when the screen is
  // next opened.
  const [tabs] = useState(() => new AllowedPlatformDataModel().allowedPlatform(canonical, asked, screen));
  const [opening] = useState(() => {
    const index = openingTabIndex(tabs, asked);
    // Set before the tabs mount, so the first tab's load marks its thread read.
    holder.isStarredScreenOpen = false;
    // With no tabs the index is 0 but the entry is undefined, so the holder's platform is left as
    // it was.
    if (tabs[index]) holder.currentPlatform = tabs[index].platform;
    return index;
  });
  const [selected, setSelected] = useState(opening);
  // Pages are mounted on their first visit, and an index is never taken out again. A tab nobody
  // opens therefore loads nothing, and one that was left keeps its page.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([opening]));
  // Mirrors `selected` for the timer, the listeners and the clean-up. Those closures outlive the
  // render that made them and would otherwise act on an old tab.
  const shown = useRef(opening);
  // Notes the last known thread a tab change landed on. Activations made by a page's own load are
  // not noted here, so it stays '' after opening.
  const lastActivated = useRef('');
  const playing = useNotifier(activeAudioPlayerNotifier, (n) => playingPlatform(n.value));

  // Looks the thread up at the moment of the call, because a page may fill it in long after this
  // callback was made. Gives '' when there is no tab or no thread yet.
  const shownThreadId = useCallback(
    () => holder.threadByPlatform.get(tabs[shown.current]?.platform ?? '')?.threadId ?? '',
    [holder, tabs],
  );

  useEffect(() => {
    if (tabs.length > 0) return;
    toastShow(texts.platformNotConfigured);
    navigation?.goBack();
    // Decided once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The navigation bar follows the shown tab: at opening, and whenever the screen comes back to the front.
  useEffect(() => {
    // Without tabs there is no brand colour to read, and the callbacks below would fail on an
    // undefined entry.
    if (tabs.length === 0) return undefined;
    // The tab is read when the timer fires, not when it is set. If the user changes to Telegram
    // 200 ms after opening, the paint at 500 ms uses Telegram's colour rather than the opening
    // tab's.
    const timer = setTimeout(() => paintNavigationBar(tabs[shown.current].brandColor), NAVIGATION_BAR_DELAY_MS);
    const stopFocus = navigation?.addListener('focus', () => paintNavigationBar(tabs[shown.current].brandColor));
    return () => {
      // A screen closed within the first 500 ms must not paint its tab's colour over the one the
      // clean-up has just set.
      clearTimeout(timer);
      stopFocus?.();
    };
  }, [navigation, tabs]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      const step = lifecycleStep(state, holder.threadByPlatform.get(tabs[shown.current]?.platform ?? ''));
      // A null step, as on a tab without a thread, leaves both the socket and the holder's
      // background flag unchanged.
      if (step === null) return;
      socket.threadActive(step.activate, step.threadId);
      holder.isScreenInBackground = !step.activate;
    });
    return () => subscription.remove();
  }, [holder, socket, tabs]);

  // Has no set-up, only a clean-up for closing the screen. React also runs it when a dependency
  // changes, so these must stay the same while the screen is open, or the conversation would be
  // emptied under the user.
  useEffect(
    () => () => {
      paintNavigationBar(threadLists.screenConfig?.color || 'TM_COLOR_1');
      const keys = new Set(tabs.map((tab) => tab.platform));
      // Clears the platform only while the holder still points at this customer and one of these
      // tabs, so a value set for another customer survives.
      if (holder.currentColId === canonical && keys.has(holder.currentPlatform ?? '')) {
        holder.currentPlatform = undefined;
      }
      holder.isScreenInBackground = false;
      // Every tab's thread was activated when its page loaded; none stays active once the screen is gone.
      const threadIds = new Set([shownThreadId()]);
      // The set keeps the order of insertion, so the shown thread goes first. Repeated ids
      // collapse into one call, and the '' of tabs without a thread is skipped below.
      for (const tab of tabs) threadIds.add(holder.threadByPlatform.get(tab.platform)?.threadId ?? '');
      for (const threadId of threadIds) if (threadId !== '') socket.threadActive(false, threadId);
      // Has to follow the steps above, which still read the customer, the platform and the threads
      // from the holder.
      holder.disposeChatNotifier();
      // Tells whoever opened the screen with this request id that it has closed.
      chatScreenAnswers.answer(requestId, true);
    },
    [canonical, holder, requestId, shownThreadId, socket, tabs, threadLists],
  );

  const selectTab = useCallback(
    (index: number) => {
      const tab = tabs[index];
      // Pressing the tab already shown does nothing, so its thread is not activated a second time.
      if (!tab || index === shown.current) return;
      // The ref changes at once while the state waits for the next render, so a listener firing in
      // between already sees the new tab.
      shown.current = index;
      setSelected(index);
      // A new set is needed for React to notice the addition; returning the same one on a repeat
      // visit changes nothing.
      setVisited((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
      Keyboard.dismiss();
      holder.isScreenInBackground = false;
      holder.currentPlatform = tab.platform;
      paintNavigationBar(tab.brandColor);
      // On a first visit the holder may not know the thread yet. Nothing is sent then, and the
      // page activates it when it loads.
      const threadId = threadToActivate(holder.threadByPlatform.get(tab.platform), lastActivated.current);
      if (threadId !== null) socket.threadActive(true, threadId);
      const known = holder.threadByPlatform.get(tab.platform)?.threadId;
      // An unknown id keeps the old note. Going from WhatsApp to Call and back therefore finds T-1
      // still noted and does not activate it again.
      if (known) lastActivated.current = known;
    },
    [holder, socket, tabs],
  );

  // Resolved once at opening, so later renders keep working with the same item.
  const [sharedItem] = useState(() => sharedItemOf(shareOf(params.shareId)));
  // The opening tab is fixed, while the current one is passed as a function, so the hook gets the
  // tab shown at the time it asks.
  const onScreenLoad = useShareIntoConversation({
    item: sharedItem,
    openingTab: tabs[opening],
    currentTab: () => tabs[shown.current],
    closeScreen: () => navigation?.goBack(),
  });

  // Uses || rather than ??, so an empty name also falls back to the customer's name.
  const title = StringExtension.utf8Decoded(params.name || holder.getCustomerName(canonical, screen));
  const current: ChatPlatformModel | undefined = tabs[selected];
  return (
    <View testID="chat-screen" style={styles.screen}>
      <CommonAppBar
        title={title}
        rawTitle
        showBackButton
        useLocalBackground={false}
        gradientColor1={current?.brandColor}
        iconColor="#FFFFFF"
        bottom={
          tabs.length > 0
            ? {
                element: <ChatTabBar tabs={tabs} selected={selected} playing={playing} onSelect={selectTab} />,
                preferredHeight: CHAT_TAB_BAR_HEIGHT,
              }
            : null
        }
      />
      {tabs.map((tab, index) =>
        visited.has(index) ? (
          <View
            key={`${tab.platform}:${index}`}
            role="tabpanel"
            accessibilityLabel={tab.label}
            style={[styles.page, index === selected ? null : styles.hidden]}
          >
            {tab.platform === CALL_HISTORY ? (
              <CallLogsScreen platform={tab} />
            ) : (
              <ChatTabBarBody platform={tab} onScreenLoad={onScreenLoad} />
            )}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  // A tab left keeps its state and its place in the list.
  hidden: { display: 'none' },
});

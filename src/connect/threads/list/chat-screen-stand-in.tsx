/*
 * Shows one customer's conversation from the route's parameters, reading messages and thread from
 * the `ChatNotifier` provided around it. An effect loads both into that holder, and the page draws
 * whatever the holder has for the platform of the selected tab. Sending goes back through the
 * holder with the thread it holds, so nothing can be sent before a thread has arrived. When the
 * page closes, the effect's clean-up releases the holder and answers the opener's request through
 * `chatScreenAnswers`.
 */
import { NavigationContext } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useOverlayNavigator } from '@/component/dialogs/overlay-route-context';
import { defineFeatureTexts } from '@/component/localization/feature-texts';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { StringExtension } from '@/component/utils/string-extension';
import { CommonAppBar } from '@/component/widgets/common-app-bar';
import { connectTexts } from '@/connect/localization/connect-texts';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import type { ChatModel } from '@/connect/models/chat-model';
import { mayOpenFileManager } from '@/connect/rules/file-manager-access-rules';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import { getItConnect } from '@/platform/service-locator/service-locator';
import { useProvided } from '@/platform/state/notifier-scope';
import { useNotifier } from '@/platform/state/use-notifier';

import { CallLogsScreen } from '../call-history/call-logs-screen';
import { FileManagerApi } from '../file-manager/file-manager-api';
import type { FolderNavigation } from '../file-manager/folder-requests';
import { openFileManager } from '../file-manager/open-file-manager';
import { clearSelectedFiles } from '../file-manager/selected-files';
import { AllowedPlatformDataModel } from '../platforms/allowed-platform-data-model';
import type { ChatPlatformModel } from '../platforms/chat-platform-model';
import { CALL_HISTORY } from '../platforms/platform-table';
import { callThreadProfile, type ProfileNavigation } from '../profile/profile-routes';
import { ThreadDetailScreenNotifier } from '../state/thread-detail-screen-notifier';
import { chatScreenAnswers, type ChatScreenParams, type ChatShare, shareOf } from './chat-routes';
import { threadListTexts } from './thread-list-texts';

const en = {
  profile: 'Profile',
  fileManager: 'File Manager',
  picked: 'Picked:',
  platforms: 'Platforms',
  fileManagerFailed: 'The file manager could not be opened',
  messages: 'Messages',
};
/**
 * Typed after the English texts, so a key missing here fails to compile.
 */
const hi: typeof en = {
  profile: 'प्रोफ़ाइल',
  fileManager: 'फ़ाइल मैनेजर',
  picked: 'चुनी गई:',
  platforms: 'प्लेटफ़ॉर्म',
  fileManagerFailed: 'फ़ाइल मैनेजर खोला नहीं जा सका',
  messages: 'संदेश',
};
const standInTexts = defineFeatureTexts('chatStandIn', en, hi);

/** The shown name of a picked file: its label, else the last part of its key. */
function pickedName(node: { label?: string; key?: string }): string {
  // An empty label counts as none and falls through to the key.
  if (node.label) return node.label;
  // Empty parts are dropped, so a closing slash does no harm: `Reports/2026/q3-summary.pdf` gives
  // `q3-summary.pdf` and `Reports/2026/` gives `2026`. Without a key the name is empty.
  const parts = (node.key ?? '').split('/').filter((part) => part !== '');
  return parts[parts.length - 1] ?? '';
}

/** The tab the conversation opens on: the one of the thread's platform, else the first. */
function openedTab(tabs: readonly ChatPlatformModel[], platformKey: string): number {
  // Case is ignored, since the two spellings may differ. With no tabs at all the result is still
  // 0, and the page then finds `tabs[0]` undefined and handles that.
  const at = tabs.findIndex((tab) => tab.platform.toLowerCase() === platformKey.toLowerCase());
  return at < 0 ? 0 : at;
}

/**
 * Whether this page still stands in for the conversation screen (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return true;
}

/**
 * The share is loose JSON, so its name is unknown in type; anything but a string is shown as
 * empty. A file and a template keep their names under different keys.
 */
function shareName(share: ChatShare | undefined): string {
  if (!share) return '';
  const name = share.kind === 'file' ? share.media.file_name : share.template.template_name;
  return typeof name === 'string' ? name : '';
}

/** One message as a plain row: its text, or for a message without one its one-line preview. */
function MessageRow({ message, preview }: { message: ChatModel; preview: string }): React.JSX.Element {
  const texts = threadListTexts();
  // Category `S` marks the agent's own message; any other category is drawn as the customer's.
  const mine = message.category === 'S';
  // `||` also passes over an empty preview, so such a message shows the file name of its first
  // medium, and an empty line if it has none.
  const body = (preview || message.fullMsg?.media?.[0]?.fileName) ?? '';
  return (
    <View role="listitem" style={[styles.row, mine ? styles.mine : styles.theirs]}>
      <Text style={styles.sender}>{mine ? texts.fromAgent : texts.fromCustomer}</Text>
      <Text style={styles.text}>{body}</Text>
    </View>
  );
}

/**
 * A plain conversation page over the conversation holder, standing where the
 * conversation screen will: a tab per platform the organisation allows, the
 * customer's messages on the thread's platform as plain rows, newest at the
 * bottom, and a send box; the call-history tab; the thread's profile and the
 * file manager from the bar. Closing it answers its opener.
 */
export function ChatScreenStandIn({
  route,
  navigation,
}: {
  route?: { params?: Partial<ChatScreenParams> };
  navigation?: Pick<ProfileNavigation, 'push'> & Partial<FolderNavigation>;
}): React.JSX.Element {
  // Each parameter may be missing. The texts fall back to empty ones, and an empty `threadId`
  // later means that there is no thread to load or open.
  const params = route?.params ?? {};
  const colId = params.colId ?? '';
  const platform = params.platform ?? '';
  const threadId = params.threadId ?? '';
  const requestId = params.requestId;
  const holder = useProvided(ChatNotifier);
  const details = useProvided(ThreadDetailScreenNotifier);
  // Read even when a `navigation` prop is given, because hooks have to run on every render; it is
  // undefined outside a navigator.
  const fromContext = useContext(NavigationContext) as (Pick<ProfileNavigation, 'push'> & FolderNavigation) | undefined;
  const nav = navigation ?? fromContext;
  const overlay = useOverlayNavigator();
  const texts = threadListTexts();
  const own = standInTexts(connectTexts().localeName);
  // Made once and kept for the page's life, so the memos below that depend on it are not worked
  // out again at every render.
  const [platforms] = useState(() => new AllowedPlatformDataModel());
  // The data of the platform the page was opened on. Its `platform` is what the tabs are compared
  // with, while the route's own spelling stays the key into the holder.
  const look = useMemo(() => platforms.platformInfo(platform), [platforms, platform]);
  const tabs = useMemo(
    () => platforms.allowedPlatform(colId, platform, threadId),
    [platforms, colId, platform, threadId],
  );
  // Only the first render picks the tab; afterwards it moves by a press alone, even if the tabs
  // are worked out anew.
  const [tabAt, setTabAt] = useState(() => openedTab(tabs, look.platform));
  // Undefined when the organisation has no tabs; the page then shows the route's platform without
  // a tab strip.
  const tab: ChatPlatformModel | undefined = tabs[tabAt];
  const showCalls = tab?.platform === CALL_HISTORY;
  // The page's one thread is the opened platform's; another tab shows what the holder has for it.
  const shownPlatform =
    tab === undefined || tab.platform.toLowerCase() === look.platform.toLowerCase() ? platform : tab.platform;
  // `shownPlatform` is the route's own spelling whenever the tab matches it, so a strict
  // comparison is enough here. Opened on `whatsapp` with T-1, the WhatsApp tab gives T-1, while
  // another tab gives its own thread id, or an empty one that hides the profile action.
  const shownThreadId = shownPlatform === platform ? threadId : (tab?.threadId ?? '');
  // Looked up once at the start: only the newest shares are kept, so a later lookup could miss one
  // that this page still shows.
  const [share] = useState(() => shareOf(params.shareId));
  // Undefined until the holder has messages for this platform; the page then shows its empty line.
  const messages = useNotifier(holder, (h) => h.messagesByPlatform.get(shownPlatform));
  const thread = useNotifier(holder, (h) => h.threadByPlatform.get(shownPlatform));
  const [text, setText] = useState('');
  const [picked, setPicked] = useState<string | null>(null);
  // A ref and not state, because it has to block a second tap at once, before any new render.
  const picking = useRef(false);
  // A thread not yet loaded is not closed, so the send box is already drawn while loading, with
  // Send switched off.
  const closed = thread?.status === 'closed';
  // Text of spaces alone counts as empty.
  const canSend = thread !== undefined && !closed && text.trim() !== '';
  const fileManagerShown =
    !showCalls && !closed && mayOpenFileManager(QuorConnectConstant.companyInfo, QuorConnectConstant.roleData);

  // Loads the conversation into the holder and lets go of it on leaving. Should the customer,
  // platform, thread or request change, the clean-up runs for the old values before the new ones
  // are loaded.
  useEffect(() => {
    holder.loadScreenData();
    holder.loadChatId(colId);
    holder.currentPlatform = platform;
    // The holder sends only on a thread it holds: it is given the opened one, stored or fetched.
    let shown = true;
    // The server is asked only when the device does not hold the thread. As the function is async,
    // an error thrown by the stored lookup also becomes a rejection and ends in the log below.
    const opened = async () =>
      details.getThreadDetailWithoutFuture(threadId) ?? (await details.fetchThreadDetailApi(threadId));
    if (threadId !== '') {
      opened()
        .then((thread) => {
          // An answer that comes after the clean-up is dropped, so a page already left cannot put
          // its thread into the holder.
          if (shown && thread) holder.updateThreadDetails(thread, false);
        })
        .catch((error: unknown) => Log.e('A conversation thread could not be loaded', { error }));
    }
    // Runs beside the thread's loading without waiting for it, so messages can appear even when
    // the thread fails to load.
    holder
      .fetchChatDb(colId, platform, threadId, { isRefresh: true })
      .catch((error: unknown) => Log.e('A conversation could not be loaded', { error }));
    // Marks late answers as stale first, then releases the holder and tells the opener that the
    // conversation has closed.
    return () => {
      shown = false;
      // Cleared only while it still names this page's platform; a conversation on another platform
      // opened since then keeps its own value.
      if (holder.currentPlatform === platform) holder.currentPlatform = undefined;
      holder.disposeChatNotifier();
      chatScreenAnswers.answer(requestId, true);
    };
  }, [holder, details, colId, platform, threadId, requestId]);

  const send = useCallback(() => {
    // Repeats the conditions of `canSend`, because the keyboard's submit calls this directly and
    // is not held back by the disabled button.
    if (!thread || closed || text.trim() === '') return;
    const typed = text;
    // The box is emptied without waiting for the send, so a second submit straight after finds
    // nothing to send.
    setText('');
    // Private mode is looked up for the shown platform; a missing entry counts as not private.
    holder
      .sendMessageSocket(holder.privateModeByPlatform.get(shownPlatform) === true, typed, thread, 'text', [])
      .catch((error: unknown) => Log.e('A message could not be sent', { error }));
  }, [closed, holder, shownPlatform, text, thread]);

  const openProfile = useCallback(() => {
    // The look follows the loaded thread's platform, and the shown tab's until there is one.
    // Without a navigation nothing happens.
    if (nav) callThreadProfile(nav, shownThreadId, platforms.platformInfo(thread?.platform ?? shownPlatform));
  }, [nav, platforms, shownPlatform, shownThreadId, thread?.platform]);

  const pickFile = useCallback(async () => {
    // Leaves at once while a pick is already open, or when the navigation has no `dispatch` to
    // hand to the file manager.
    if (picking.current || !nav?.dispatch) return;
    picking.current = true;
    try {
      const pick = await openFileManager({
        api: getItConnect.get(FileManagerApi),
        overlay,
        navigation: { dispatch: nav.dispatch },
        brandColor: (tab ?? look).brandColor,
      });
      // Only the first picked file is named. An empty or missing pick gives undefined and leaves
      // the line on the page as it was.
      const first = pick ? [...pick.values()][0] : undefined;
      // Sending the file is the conversation's work; the stand-in names it and lets the pick go.
      if (first) setPicked(pickedName(first));
      // The selection is shared outside this page, so it is emptied only after the name has been
      // taken from it.
      clearSelectedFiles();
    } catch (error) {
      Log.e('The file manager could not be opened', { error });
      toastShow(own.fileManagerFailed);
    } finally {
      // Reset after failure as well as success; otherwise one failed opening would block the
      // button for as long as the page lives.
      picking.current = false;
    }
  }, [look, nav, overlay, own.fileManagerFailed, tab]);

  const title = StringExtension.utf8Decoded(params.name ?? '');
  // The profile action needs both a thread to open and a navigation to push on. Lacking either, as
  // on a call history tab without a thread, the bar has only its title and back button.
  const bar =
    shownThreadId !== '' && nav ? (
      <CommonAppBar
        title={title}
        rawTitle
        showBackButton
        useLocalBackground={false}
        showRightAction
        rightActionIcon="person"
        rightActionLabel={own.profile}
        onRightAction={openProfile}
      />
    ) : (
      <CommonAppBar title={title} rawTitle showBackButton useLocalBackground={false} />
    );
  // The call history takes the place of the notes, messages and send row together, and a closed
  // thread has a note where the send row would be. The inverted list draws index 0 at the bottom,
  // so the messages have to come newest first. A row's key is its `qcId`, else its `id`, else its
  // index; tab keys include the index, so two entries of one platform stay apart.
  return (
    <View testID="chat-screen-stand-in" style={styles.screen}>
      {bar}
      {tabs.length > 0 ? (
        <ScrollView
          horizontal
          role="tablist"
          accessibilityLabel={own.platforms}
          style={styles.tabStrip}
          contentContainerStyle={styles.tabs}
        >
          {tabs.map((entry, index) => (
            <Pressable
              key={`${entry.platform}:${index}`}
              testID={`chat-stand-in-tab-${entry.platform}`}
              role="tab"
              accessibilityLabel={entry.label}
              aria-selected={index === tabAt}
              onPress={() => setTabAt(index)}
              style={[styles.tab, index === tabAt ? styles.tabOn : null]}
            >
              <Text style={[styles.tabText, index === tabAt ? styles.tabTextOn : null]}>{entry.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {showCalls && tab ? (
        <View style={styles.calls}>
          <CallLogsScreen platform={tab} />
        </View>
      ) : (
        <>
          <Text style={styles.note}>{texts.standInNote}</Text>
          {share ? <Text style={styles.note}>{`${texts.toShare} ${shareName(share)}`}</Text> : null}
          {picked !== null ? (
            <Text testID="chat-stand-in-picked" style={styles.note}>{`${own.picked} ${picked}`}</Text>
          ) : null}
          {messages && messages.length > 0 ? (
            <FlatList
              testID="chat-stand-in-messages"
              role="list"
              accessibilityLabel={own.messages}
              // Its rows hold no control, so the list itself takes the focus to be scrolled by keys.
              tabIndex={0}
              inverted
              data={messages}
              keyExtractor={(m, index) => m.qcId ?? (m.id !== undefined ? String(m.id) : `row-${index}`)}
              renderItem={({ item }) => <MessageRow message={item} preview={details.getLastMsg(item)} />}
              contentContainerStyle={styles.list}
            />
          ) : (
            // A list holds only its rows: the empty line stands outside it.
            <View style={styles.empty}>
              <Text style={styles.note}>{texts.noMessages}</Text>
            </View>
          )}
          {closed ? (
            <Text style={styles.note}>{texts.threadClosed}</Text>
          ) : (
            <View style={styles.sendRow}>
              {fileManagerShown ? (
                <Pressable
                  testID="chat-stand-in-file-manager"
                  role="button"
                  accessibilityLabel={own.fileManager}
                  onPress={() => void pickFile()}
                  style={[styles.button, styles.secondary]}
                >
                  <Text style={styles.secondaryText}>{own.fileManager}</Text>
                </Pressable>
              ) : null}
              <TextInput
                testID="chat-stand-in-input"
                accessibilityLabel={texts.messageBox}
                placeholder={texts.messagePlaceholder}
                placeholderTextColor="#595959"
                value={text}
                onChangeText={setText}
                onSubmitEditing={send}
                style={styles.input}
              />
              <Pressable
                testID="chat-stand-in-send"
                role="button"
                accessibilityLabel={texts.send}
                aria-disabled={!canSend}
                disabled={!canSend}
                onPress={send}
                style={[styles.button, canSend ? null : styles.buttonOff]}
              >
                <Text style={styles.buttonText}>{texts.send}</Text>
              </Pressable>
            </View>
          )}
        </>
      )}
    </View>
  );
}

/**
 * `minWidth: 0` lets the input shrink beside the buttons, and `flexGrow: 0` keeps the tab strip
 * from taking the height meant for the messages. Each tab has a transparent bottom border as thick
 * as the selected one's, so choosing a tab does not shift its text. The empty line sits at the
 * bottom, where the newest message would be.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F7FA' },
  note: { fontSize: 14, color: '#404040', paddingHorizontal: 16, paddingVertical: 6 },
  list: { padding: 12, gap: 8, flexGrow: 1 },
  row: { borderRadius: 10, padding: 10, gap: 4, maxWidth: '88%' },
  mine: { alignSelf: 'flex-end', backgroundColor: '#E3ECFA' },
  theirs: { alignSelf: 'flex-start', backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#D0D7E2' },
  sender: { fontSize: 13, fontWeight: '700', color: '#1D3F99' },
  text: { fontSize: 16, color: '#1A1A1A' },
  sendRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: MIN_TOUCH_TARGET,
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 16,
    color: '#1A1A1A',
    backgroundColor: '#FFFFFF',
  },
  button: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 6,
    backgroundColor: '#1A56C4',
  },
  buttonOff: { backgroundColor: '#5F6B7A' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  secondary: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#1A56C4', paddingHorizontal: 10 },
  secondaryText: { color: '#1A56C4', fontSize: 15, fontWeight: '600' },
  tabStrip: { flexGrow: 0, backgroundColor: '#FFFFFF', borderBottomWidth: 1, borderBottomColor: '#D0D7E2' },
  tabs: { paddingHorizontal: 8, gap: 4 },
  tab: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: 14,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: '#1A56C4' },
  tabText: { fontSize: 15, color: '#404040' },
  tabTextOn: { color: '#1A56C4', fontWeight: '700' },
  calls: { flex: 1 },
  empty: { flex: 1, justifyContent: 'flex-end', padding: 12 },
});

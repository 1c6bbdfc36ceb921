/*
 * Hosts the profile cards and owns the flow that resolves a thread. On mount it loads the thread
 * into the shared holder, which the cards read for themselves, and on unmount it closes any open
 * question and the holder's profile state. Resolving runs from the bar through the holder's tap
 * handling and a connectivity check to a confirmation dialog, whose acceptance sends the request.
 * Refs carry what the asynchronous steps must read at once, such as whether the screen is still
 * mounted.
 */
import type React from 'react';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { OverlayRouteHandle } from '@/component/dialogs/overlay-navigator';
import { useOverlayNavigator } from '@/component/dialogs/overlay-route-context';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { dismissProgress, showProgress } from '@/component/utils/progress-dialog';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { CommonAppBar } from '@/component/widgets/common-app-bar';
import { useConnectService } from '@/connect/connect-services';
import { connectTexts } from '@/connect/localization/connect-texts';
import { checkConnectivity } from '@/connect/utils/check-connectivity';
import { useNotifier } from '@/platform/state/use-notifier';

import type { ProfileNavigation, ThreadProfileParams } from './profile-routes';
import { canChangeThread } from './profile-rules';
import { changeAnswer, useProfileHolder } from './profile-services';
import { ResolveBar } from './resolve-bar';
import { showResolveConfirmation } from './resolve-confirmation';
import { ThreadProfileAssignedWatcher } from './thread-profile-assigned-watcher';
import { ThreadProfileCustomerDetail } from './thread-profile-customer-detail';
import { ThreadProfileMedia } from './thread-profile-media';
import { ThreadProfileTags } from './thread-profile-tags';
import { ThreadProfileThreadName } from './thread-profile-thread-name';

export interface ThreadProfileScreenProps {
  route: { params: ThreadProfileParams };
  navigation: ProfileNavigation;
}

/**
 * One thread's profile: customer, name, assignee and watchers, tags, media
 * and starred messages, and resolving the thread. It loads the thread from
 * the server when it opens; every card follows the thread-detail holder.
 */
export function ThreadProfileScreen({ route, navigation }: ThreadProfileScreenProps): React.JSX.Element {
  const { threadId, color, platform, brandColor, systemMsgBgColor, systemMsgColor } = route.params;
  const look = { platform, brandColor, systemMsgBgColor, systemMsgColor };
  // The effect and the callbacks work on source, while holder is the subscribed reading that
  // redraws the screen when the thread changes.
  const source = useProfileHolder();
  const holder = useNotifier(source);
  const roles = useConnectService('roles');
  const internet = useConnectService('internet');
  const overlay = useOverlayNavigator();
  const { changeStringToColor } = useComponentColors();
  // The names the resolve question shows; kept from the last thread that had them.
  const names = useRef({ thread: '', customer: '' });
  // Set in the effect and cleared in its cleanup, so code that resumes after an await can tell
  // whether the screen is still there.
  const mounted = useRef(false);
  const question = useRef<OverlayRouteHandle | null>(null);
  // A ref and not state, because a second acceptance has to see the flag at once, before any
  // render.
  const resolving = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const open = async () => {
      // The id is handed over before the fetch, and the tags are requested once the detail has
      // settled. A rejection at either step ends in the catch below, so a failed detail fetch also
      // skips the tags.
      source.loadThreadId(threadId);
      await source.fetchThreadDetail(threadId);
      const thread = source.currentThread;
      // The screen may have closed during the fetch, in which case neither the names nor the
      // listeners are touched.
      if (thread && mounted.current) {
        names.current = { thread: thread.threadName ?? '', customer: thread.customerDetails?.firstName ?? '' };
        source.notifyListeners();
      }
      await source.fetchThreadTags();
    };
    open().catch((error: unknown) => Log.e('the thread profile did not load', { error }));
    return () => {
      mounted.current = false;
      // The question lives in the overlay and not in this screen's tree, so it would outlast the
      // screen if it were not closed here.
      question.current?.close();
      source.closeProfile();
    };
  }, [source, threadId]);

  const resolve = useCallback(
    async (close: () => void) => {
      // Drops a second acceptance while the first request is still running.
      if (resolving.current) return;
      resolving.current = true;
      showProgress();
      let answer;
      try {
        answer = changeAnswer(await source.resolveThread(threadId));
      } finally {
        dismissProgress();
        resolving.current = false;
      }
      // A refusal returns before close, so the question stays open and can be accepted again.
      if (!answer.ok) return;
      toastShow(connectTexts().threadClosedSuccessfully);
      // Not awaited: the dialog and both screens, profile and conversation, go without waiting for
      // the local removal.
      void source.removeThread(threadId);
      close();
      navigation.pop(2);
    },
    [navigation, source, threadId],
  );

  const askResolve = useCallback(async () => {
    if (!mounted.current) return;
    if (!(await checkConnectivity(color, () => mounted.current, internet))) return;
    // One question at a time: a tap that lands while it is open adds none.
    if (!mounted.current || question.current?.isOpen === true) return;
    question.current = showResolveConfirmation(
      overlay,
      names.current.thread,
      names.current.customer,
      (close) => void resolve(close).catch((error: unknown) => Log.e('resolving failed', { error })),
    );
  }, [color, internet, overlay, resolve]);

  // The holder waits out a run of taps and asks only while a thread is held.
  const onResolvePress = useCallback(() => source.resolveTap(() => void askResolve()), [askResolve, source]);

  const thread = holder.currentThread;
  // Follows a rename, so the question shows the new name. An empty or missing name leaves the last
  // known one in place.
  if (thread?.threadName) names.current.thread = thread.threadName;
  const canResolve = canChangeThread(thread, 'resolve_thread', roles);

  // The spinner shows only while loading with no thread held; a thread already in the holder stays
  // visible during a refresh.
  return (
    <View
      testID="thread-profile-screen"
      style={[styles.screen, { backgroundColor: changeStringToColor('TM_COLOR_10') }]}
    >
      <CommonAppBar
        title={thread?.threadName ?? ''}
        rawTitle
        gradientColor1={color}
        showBackButton
        iconColor="#FFFFFF"
        useLocalBackground={false}
      />
      {!thread && holder.isLoading ? (
        <View style={[styles.loading, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
          <ActivityIndicator testID="thread-profile-loading" color={changeStringToColor(color)} />
        </View>
      ) : (
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <ThreadProfileCustomerDetail color={color} />
          <ThreadProfileThreadName threadId={threadId} color={color} />
          <ThreadProfileAssignedWatcher threadId={threadId} color={color} navigation={navigation} />
          <ThreadProfileTags threadId={threadId} color={color} />
          <ThreadProfileMedia threadId={threadId} color={color} platform={look} navigation={navigation} />
        </ScrollView>
      )}
      {canResolve ? <ResolveBar color={color} onPress={onResolvePress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  content: { paddingBottom: 8 },
});

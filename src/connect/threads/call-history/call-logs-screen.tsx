/*
 * Loads a customer's calls page by page, lists them, and hands presses to the app as action maps.
 * An effect requests the first page; the list requests later ones through `onLoadMore`, which asks
 * for the calls after those already loaded. The `loaded` ref supplies that count while `records`
 * holds the same array for rendering, so the two are set together. The row buttons and "Voice
 * Call" both end in `hand`.
 */
import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { darkenUntilReadable } from '@/component/utils/readable-colour';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { useConnectService } from '@/connect/connect-services';
import { connectTexts } from '@/connect/localization/connect-texts';
import { signedInUserId } from '@/connect/localization/quor-connect-constant';
import { CallbackNotifier } from '@/connect/notifiers/callback-notifier';
import { useProvided } from '@/platform/state/notifier-scope';

import type { ChatPlatformLook } from '../grouped-list/chat-platform-look';
import { GroupedList } from '../grouped-list/grouped-list';
import { type CallHistoryAction, voiceCallAction } from './call-history-rules';
import { callHistoryTexts } from './call-history-texts';
import { CallLogRow } from './call-log-row';
import type { CallLogRecord } from './call-logs-response';

/** The call-history tab's platform entry: its look and the customer the conversation is for. */
export interface CallHistoryPlatform extends ChatPlatformLook {
  /** The customer ("col_id") the conversation is for. */
  colId?: string;
}

const WHITE = '#ffffffff';

const timeOf = (record: CallLogRecord) => record.commTimestamp;
/**
 * The index keeps keys apart when ids are missing: two such records at 3 and 4 become "call:3" and
 * "call:4".
 */
const keyOf = (record: CallLogRecord, index: number) => `${record.id ?? 'call'}:${index}`;

/**
 * The conversation's call-history tab: the customer's logged calls, newest at
 * the bottom, grouped by day, older pages as the user scrolls up; a call's
 * log and recording, and "Voice Call", which asks the app for a cloud call.
 * Whatever leaves the chat goes to the app's callback as a shortcut map.
 */
export function CallLogsScreen({ platform }: { platform: CallHistoryPlatform }): React.JSX.Element {
  const callbacks = useProvided(CallbackNotifier);
  const callLogNotifier = useConnectService('callLogs');
  // The function is passed as the initialiser, so the id is read once, at the first render, and
  // stays the same while the screen is mounted.
  const [userId] = useState(signedInUserId);
  const { changeStringToColor } = useComponentColors();
  const insets = useSafeAreaInsets();
  const texts = callHistoryTexts();
  const contactId = platform.colId ?? '';
  const [records, setRecords] = useState<CallLogRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  // A ref lets `onLoadMore` read the current length without depending on `records`, so the
  // callback changes only with the notifier or the customer.
  const loaded = useRef<CallLogRecord[]>([]);
  const shown = useRef(true);

  useEffect(() => {
    // The cleanup of an earlier run left this false; without setting it again, every answer after
    // a change of customer would be ignored.
    shown.current = true;
    // With no customer nothing is requested, but the null takes the same path, so the spinner
    // still ends.
    const first = contactId === '' ? Promise.resolve(null) : callLogNotifier.fetchCallLogs(contactId, 0);
    void first.then((page) => {
      if (!shown.current) return;
      // A failed first page is shown like an empty one, but `hasMore` stays true, so the list can
      // still ask again from count 0.
      loaded.current = page ?? [];
      setRecords(loaded.current);
      setLoading(false);
    });
    return () => {
      shown.current = false;
    };
  }, [callLogNotifier, contactId]);

  // The list asks for no page while one is on its way, so a page is never appended twice.
  const onLoadMore = useCallback(async () => {
    setLoadingMore(true);
    const page = await callLogNotifier.fetchCallLogs(contactId, loaded.current.length);
    if (!shown.current) return;
    // A filled page is appended, an empty one ends paging, and null changes neither, so the same
    // count is asked for next time. A short page does not end paging: 15 loaded and 5 more make
    // the next count 20.
    if (page !== null && page.length > 0) {
      // A new array is needed, as React skips the render when state is set to the same reference.
      loaded.current = [...loaded.current, ...page];
      setRecords(loaded.current);
    } else if (page !== null) {
      setHasMore(false);
    }
    setLoadingMore(false);
  }, [callLogNotifier, contactId]);

  // When the app has registered no callback, the map is dropped without a message.
  const hand = useCallback((action: CallHistoryAction) => callbacks.shortcutCallback?.(action), [callbacks]);

  // The phone and the collection code are looked up at each press, not when the tab opens. Without
  // a number to dial the action is null and the press does nothing.
  const onVoiceCall = () => {
    const action = voiceCallAction(
      contactId,
      callLogNotifier.getCustomerPhone(contactId),
      callLogNotifier.collectionCode,
    );
    if (action) hand(action);
  };

  const renderItem = useCallback(
    (record: CallLogRecord) => <CallLogRow record={record} signedInUserId={userId} onAction={hand} />,
    [userId, hand],
  );
  // Depends on the two colours, not on `platform`, so a new `platform` object with the same
  // colours keeps the same header object.
  const headerColors = useMemo(
    () => ({ background: platform.systemMsgBgColor, text: platform.systemMsgColor }),
    [platform.systemMsgBgColor, platform.systemMsgColor],
  );
  const brand = changeStringToColor(platform.brandColor);
  // A light brand is darkened under the white label until the label reads.
  const voiceCallBackground = darkenUntilReadable(brand, WHITE);

  // The list is mounted only after the first page has answered, so it cannot ask for an older page
  // before `loaded` holds the first one.
  return (
    <View testID="call-logs-screen" style={[styles.page, { backgroundColor: changeStringToColor('TM_COLOR_10') }]}>
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="call-logs-loading" color={brand} accessibilityLabel={texts.loading} />
        </View>
      ) : (
        <>
          {loadingMore ? (
            <ActivityIndicator testID="call-logs-loading-more" color={brand} accessibilityLabel={texts.loadingMore} />
          ) : null}
          <GroupedList
            testID="call-logs-list"
            accessibilityLabel={texts.list}
            items={records}
            timeOf={timeOf}
            keyOf={keyOf}
            renderItem={renderItem}
            headerColors={headerColors}
            hasMore={hasMore}
            onLoadMore={onLoadMore}
          />
          <Pressable
            testID="call-logs-voice-call"
            role="button"
            accessibilityLabel={connectTexts().voiceCall}
            onPress={onVoiceCall}
            style={[styles.voiceCall, { backgroundColor: voiceCallBackground, marginBottom: insets.bottom }]}
          >
            <KeyIconWidget icon="call" tint={WHITE} size={20} />
            <Text numberOfLines={1} style={styles.voiceCallLabel}>
              {connectTexts().voiceCall}
            </Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * The label's colour must stay the one given to `darkenUntilReadable`, since the button's
 * background is worked out against it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  voiceCall: {
    marginTop: 8,
    minHeight: MIN_TOUCH_TARGET,
    borderRadius: 25,
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  voiceCallLabel: { flexShrink: 1, color: WHITE, fontWeight: '700' },
});

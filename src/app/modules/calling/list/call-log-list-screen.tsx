import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFormNotifier } from '@/app/modules/form';
import { useCurrentSession } from '@/app/services/app-services';
import { guardedCall } from '@/component/dialogs/guarded-call';
import { useOverlayNavigator } from '@/component/dialogs/overlay-route-context';
import { showAlertTwoButtonDialog } from '@/component/dialogs/show-alert-two-button-dialog';
import type { ShortCut } from '@/component/models/short-cut';
import { getDeviceType } from '@/component/utils/device-type';
import { Log } from '@/component/utils/log';
import { ScrollController } from '@/component/utils/scroll-controller';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { ValueNotifier } from '@/component/utils/value-notifier';
import { CommonAppBar } from '@/component/widgets/common-app-bar';
import { StaggeredGrid, type StaggeredTile } from '@/component/widgets/staggered-grid/staggered-grid';
import type { JsonObject } from '@/platform/records/json-checks';
import type { Notifier } from '@/platform/state/notifier';

import { buildCallLogRequest } from '../filing/call-log-request';
import type { CloudCallData } from '../models/cloud-call-data';
import { CallLogCard } from './call-log-card';
import { callLogCardSpan, canDiscardCalls } from './call-log-list-rules';
import { callLogListTexts } from './call-log-list-texts';

/** What the list asks of the app's call-log service. */
export interface CallLogListNotifier {
  /** The finished calls with a contact, newest first. */
  getCallLogs(): Promise<CloudCallData[]>;
  /** The completed calls whose contact is not known yet. */
  getEmptyContactCallLogs(): Promise<CloudCallData[]>;
  /** Looks the call's number up: a found contact is kept on the call, a definite "not found" removes it. */
  updateCallLogSearchContact(data: CloudCallData): Promise<void>;
  /** Removes the kept call; with `hisDiscardApi` the server is told too. */
  removeCloudData(callId: string, hisDiscardApi?: boolean): Promise<void>;
  /** Files the call as a task of the call-log form. */
  submitCallLog(shortCut: ShortCut, preset: JsonObject, callId: string): Promise<void>;
  /** Tells its listeners each time a filed call has left the device. */
  readonly filedCallRemoved: Pick<Notifier, 'addListener'>;
  isContact(data: CloudCallData): boolean;
  callType(data: CloudCallData): string;
  fullNameContact(data: CloudCallData): string;
  dateContact(data: CloudCallData): string;
  durationContact(data: CloudCallData): string;
}

interface CallLogListScreenProps {
  callLogNotifier: CallLogListNotifier;
}

/**
 * The finished calls kept on the device that wait to be filed, one card per
 * call: "Add call log" files it, "Cancel" throws it away. Calls whose number
 * has no contact yet are looked up once each when the screen opens.
 */
export function CallLogListScreen({ callLogNotifier }: CallLogListScreenProps): React.JSX.Element {
  const formNotifier = useFormNotifier();
  const settings = useCurrentSession().user?.smsCallRecording;
  const overlay = useOverlayNavigator();
  const { changeStringToColor } = useComponentColors();
  const { width, height } = useWindowDimensions();
  const texts = callLogListTexts();
  const [callLogs, setCallLogs] = useState<readonly CloudCallData[]>([]);
  // Until the first read has answered, an empty list is not yet known to be empty.
  const [loaded, setLoaded] = useState(false);
  const scrollHolder = useMemo(() => new ValueNotifier<ScrollController | null>(new ScrollController()), []);
  const mounted = useRef(true);

  const fetchCallLog = useCallback(async () => {
    const logs = await callLogNotifier.getCallLogs();
    Log.i(`call log length => ${logs.length}`);
    if (!mounted.current) return;
    setCallLogs(logs);
    setLoaded(true);
  }, [callLogNotifier]);

  // One pass over the calls waiting for a contact when the pass starts: a
  // search that fails keeps its call, so asking again could never end.
  const fetchContact = useCallback(
    async (wanted: () => boolean) => {
      const waiting = await callLogNotifier.getEmptyContactCallLogs();
      Log.i(`emptyContact length => ${waiting.length}`);
      const asked = new Set<string>();
      for (const data of waiting) {
        if (!wanted()) return;
        const phone = data.phone ?? '';
        // A found contact goes on every call of the number, so one search serves them all.
        if (phone === '' || asked.has(phone)) continue;
        asked.add(phone);
        await callLogNotifier.updateCallLogSearchContact(data);
        await fetchCallLog();
      }
    },
    [callLogNotifier, fetchCallLog],
  );

  // A filed call leaves the store only once its task is queued or its form is done with.
  useEffect(
    () => callLogNotifier.filedCallRemoved.addListener(() => void guardedCall('call logs load', fetchCallLog)),
    [callLogNotifier, fetchCallLog],
  );

  useEffect(() => {
    // The pass stops with the effect that started it.
    let wanted = true;
    mounted.current = true;
    void guardedCall('call logs load', fetchCallLog);
    void guardedCall('call log contact lookup', () => fetchContact(() => wanted));
    return () => {
      wanted = false;
      mounted.current = false;
    };
  }, [fetchCallLog, fetchContact]);

  const onDiscard = useCallback(
    (data: CloudCallData) => {
      void showAlertTwoButtonDialog(
        overlay,
        texts.discardTitle,
        texts.discardMessage,
        () =>
          void guardedCall('call log discard', async () => {
            await callLogNotifier.removeCloudData(data.callId ?? '');
            await fetchCallLog();
          }),
        { icon: 'delete', color: 'TM_COLOR_9', cancelButtonText: texts.cancel, okButtonText: texts.discardTitle },
      );
    },
    [overlay, texts, callLogNotifier, fetchCallLog],
  );

  const onAddCallLog = useCallback(
    (data: CloudCallData) =>
      guardedCall('call log filing', async () => {
        const request = buildCallLogRequest(data, settings, 'callLogList');
        if (request === null) return;
        // The form is on the device: the task will carry the call, so the kept copy goes.
        if ((await formNotifier.getFormMetaData(request.shortCut.canonical ?? '')) !== null) {
          await callLogNotifier.removeCloudData(request.callId, false);
          void guardedCall('call logs load', fetchCallLog);
        }
        await callLogNotifier.submitCallLog(request.shortCut, request.formData, request.callId);
      }),
    [settings, formNotifier, callLogNotifier, fetchCallLog],
  );

  const span = callLogCardSpan(getDeviceType(), width > height);
  const canDiscard = canDiscardCalls(settings);
  const tiles: StaggeredTile[] = callLogs.map((data, index) => {
    const key = data.callId ?? `call-${index}`;
    if (!callLogNotifier.isContact(data)) return { key, span: 0, child: null };
    return {
      key,
      span,
      child: (
        <CallLogCard
          testID={`call-log-${index}`}
          name={callLogNotifier.fullNameContact(data)}
          date={callLogNotifier.dateContact(data)}
          duration={callLogNotifier.durationContact(data)}
          incoming={callLogNotifier.callType(data) === 'INCOMING'}
          canDiscard={canDiscard}
          onAdd={() => onAddCallLog(data)}
          onDiscard={() => onDiscard(data)}
          texts={texts}
        />
      ),
    };
  });

  const scroll = scrollHolder.value;
  return (
    <View style={[styles.page, { backgroundColor: changeStringToColor('TM_COLOR_10') }]}>
      <CommonAppBar
        title={texts.title}
        rawTitle
        gradientColor1="TM_COLOR_1"
        gradientColor2="TM_COLOR_1"
        iconColor="TM_COLOR_6"
        showBackButton
        useLocalBackground={false}
        scrollControllerNotifier={scrollHolder}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        <ScrollView testID="call-log-list" contentContainerStyle={styles.content} {...(scroll?.handlers ?? {})}>
          <StaggeredGrid testID="call-log-grid" tiles={tiles} />
          {loaded && tiles.every((tile) => tile.span === 0) ? (
            <Text testID="call-log-empty" style={[styles.empty, { color: changeStringToColor('TM_COLOR_8') }]}>
              {texts.noCalls}
            </Text>
          ) : null}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 6 },
  empty: { fontSize: 16, textAlign: 'center', marginTop: 48, marginHorizontal: 24 },
});

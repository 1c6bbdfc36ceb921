import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { useSyncQueueNotifier } from '@/app/services/app-services';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showAlertDialog } from '@/component/dialogs/show-alert-dialog';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { submittedTaskDateFormat } from '@/component/utils/date-time-utils';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { connectivity } from '@/platform/connectivity/connectivity-default';

import type { SyncQueueData } from '../models/sync-queue-data';
import { entryState } from './sync-queue-db';
import type { SyncQueueNotifier } from './sync-queue-notifier';
import { finishSyncScreen } from './sync-screen-requests';
import { type SyncTexts, syncTexts } from './sync-texts';

type Props = NativeStackScreenProps<RootStackParamList, 'SYNC_SCREEN'>;

// The failure red and the grey of the state words, darkened to 4.5:1 on white.
const FAILED = '#c62828';
const MUTED = '#757575';
// The body's colour when the organisation sets none.
const BODY_FALLBACK = '#f2f2f2';

interface QueueView {
  list: SyncQueueData[];
  quarantined: string[];
}

// Whether the organisation set the colour token (a missing one is not looked up as black).
function configured(token: () => string): boolean {
  try {
    const value = token();
    return value !== '' && value !== 'null' && !value.startsWith('TM_');
  } catch {
    return false;
  }
}

function stateWord(entry: SyncQueueData, texts: SyncTexts): string {
  switch (entryState(entry)) {
    case 'failed':
      return texts.failed;
    case 'syncing':
      return texts.syncing;
    case 'queued':
      return texts.queued;
    case 'stopped':
      return texts.stopped;
  }
}

function Card({
  entry,
  percent,
  texts,
  onAction,
}: {
  entry: SyncQueueData;
  percent: number;
  texts: SyncTexts;
  onAction: (word: 'sync' | 'stop', entry: SyncQueueData) => void;
}): React.JSX.Element {
  const id = entry.taskUnqId ?? '';
  const title = `${entry.actionName === 'CREATE_ITEM' ? texts.itemId : texts.taskId}${id}`;
  const failed = entry.isError === true;
  const media = entry.syncMediaList ?? [];
  const uploaded = media.filter((m) => m.uploadedStatus === true).length;
  const control = failed
    ? { word: 'sync' as const, label: texts.retry }
    : entry.isActive === true
      ? { word: 'stop' as const, label: texts.stop }
      : entry.addQueue !== true
        ? { word: 'sync' as const, label: texts.sync }
        : null;
  const showFailure = () =>
    void showAlertDialog(overlayNavigator, `${texts.failed}!`, entry.error ?? '', texts.ok, () =>
      overlayNavigator.pop(),
    );
  return (
    <View style={styles.card} testID={`sync-card-${id}`}>
      <View style={styles.row}>
        <Text style={styles.cardTitle} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={[styles.word, { color: failed ? FAILED : MUTED }]} testID={`sync-state-${id}`}>
          {stateWord(entry, texts)}
        </Text>
      </View>
      {failed ? (
        <Pressable
          role="button"
          accessibilityLabel={`${texts.failed}: ${entry.error ?? ''}`}
          onPress={showFailure}
          style={styles.failedLine}
          testID={`sync-failed-${id}`}
        >
          <KeyIconWidget icon="error" tint={FAILED} size={18} />
          <Text style={{ color: FAILED }}>{texts.failed}</Text>
        </Pressable>
      ) : (
        <Text style={styles.muted}>{`${texts.submittedAt} ${submittedTaskDateFormat(entry.createDate ?? '')}`}</Text>
      )}
      {failed && entry.error ? (
        <Text style={styles.errorText} testID={`sync-error-${id}`}>
          {entry.error}
        </Text>
      ) : null}
      {entry.isActive === true && media.length > 0 ? (
        <View>
          <Text testID={`sync-media-${id}`}>{`${uploaded}${texts.out}${media.length}${texts.mediaSyncing}`}</Text>
          <View style={styles.row}>
            <View
              style={styles.bar}
              role="progressbar"
              accessibilityLabel={texts.progress}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.floor(percent)}
            >
              <View style={[styles.barFill, { width: `${Math.min(100, Math.max(0, percent))}%` }]} />
            </View>
            <Text>{`${Math.floor(percent)}%`}</Text>
          </View>
        </View>
      ) : null}
      {control ? (
        <Pressable
          role="button"
          accessibilityLabel={`${control.label} ${title}`}
          onPress={() => onAction(control.word, entry)}
          style={[styles.control, failed && styles.retry]}
          testID={`sync-${control.word === 'stop' ? 'stop' : failed ? 'retry' : 'sync'}-${id}`}
        >
          <Text style={styles.controlLabel}>{control.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function useQueueView(sync: SyncQueueNotifier): [QueueView, () => Promise<void>] {
  const [view, setView] = useState<QueueView>({ list: [], quarantined: [] });
  const reload = useCallback(async () => {
    const list = await sync.syncQueueDb.getAllSyncQueue();
    setView({ list, quarantined: sync.syncQueueDb.quarantinedKeys() });
  }, [sync]);
  return [view, reload];
}

/**
 * The queue of submitted tasks. While it is open the queue's one worker
 * sends the tasks in the order they were submitted; the queue resumes on
 * every connection change other than none, and closing the screen queues
 * every entry again.
 */
export function SyncQueueScreen({ navigation }: Props): React.JSX.Element {
  const sync = useSyncQueueNotifier();
  const texts = syncTexts();
  const { changeStringToColor, checkColorString } = useComponentColors();
  const [view, reload] = useQueueView(sync);
  const [percent, setPercent] = useState<{ taskId: string; percent: number } | null>(null);
  const sawEntries = useRef(false);
  const closing = useRef(false);

  const close = useCallback(
    (value: unknown) => {
      if (closing.current) return;
      closing.current = true;
      finishSyncScreen(value);
      // Opened by its address after a restart there is nothing beneath it: home is.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('home');
    },
    [navigation],
  );

  useEffect(() => {
    const stop = sync.listen(() => {
      setPercent(sync.progress ? { ...sync.progress } : null);
      reload().catch((error: unknown) => Log.e('sync screen: the queue was not read', { error }));
    });
    sync.startWorker().catch((error: unknown) => Log.e('sync screen: the queue did not start', { error }));
    const subscription = connectivity.onConnectivityChanged((kind) => {
      if (kind !== 'none') void sync.kick();
    });
    return () => {
      stop();
      subscription.cancel();
      finishSyncScreen(undefined);
      sync.stopWorker().catch((error: unknown) => Log.e('sync screen: the queue was not reset', { error }));
    };
  }, [sync, reload]);

  useEffect(() => {
    if (view.list.length > 0 || view.quarantined.length > 0) sawEntries.current = true;
    else if (sawEntries.current) close('refresh');
  }, [view, close]);

  const first = view.list[0];
  const stopAll = first?.addQueue === true;
  const act = (word: 'sync' | 'stop', entry: SyncQueueData) => {
    const id = entry.taskUnqId ?? '';
    const run = async () => {
      if (word === 'stop') {
        await sync.getStopActiveQueueData(id);
        return;
      }
      await sync.getStartActiveQueueData(id);
      const result = await sync.syncTask(id);
      if (result !== null && result !== 'success') await sync.showFailure(id, result);
      await sync.kick();
    };
    run().catch((error: unknown) => Log.e('sync screen: the card action failed', { error }));
  };
  const toggleAll = () => {
    const run = async () => {
      if (stopAll) await sync.stopAllSync();
      else {
        await sync.syncAllSync();
        await sync.kick();
      }
    };
    run().catch((error: unknown) => Log.e('sync screen: sync all failed', { error }));
  };

  const barColor = changeStringToColor('TM_COLOR_1');
  const bodyColor = configured(() => checkColorString('TM_COLOR_10'))
    ? changeStringToColor('TM_COLOR_10')
    : BODY_FALLBACK;
  const barText = changeStringToColor('TM_COLOR_6');
  return (
    <View style={styles.root} testID="sync-screen">
      <View style={[styles.appBar, { backgroundColor: barColor }]}>
        <Pressable
          role="button"
          accessibilityLabel={texts.back}
          onPress={() => close('refresh')}
          style={styles.iconButton}
          testID="sync-back"
        >
          <KeyIconWidget icon="arrow_back" tint={barText} />
        </Pressable>
        <Text role="heading" style={[styles.title, { color: barText }]}>
          {texts.title}
        </Text>
        <Pressable role="button" onPress={toggleAll} style={styles.barButton} testID="sync-all">
          <Text style={{ color: barText }}>{stopAll ? texts.stopAll : texts.syncAll}</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body} style={{ backgroundColor: bodyColor }}>
        {view.list.map((entry) => (
          <Card
            key={entry.taskUnqId}
            entry={entry}
            percent={percent !== null && percent.taskId === entry.taskUnqId ? percent.percent : 0}
            texts={texts}
            onAction={act}
          />
        ))}
        {view.quarantined.map((key) => (
          <View key={`quarantined-${key}`} style={styles.card} testID={`sync-quarantined-${key}`}>
            <View style={styles.row}>
              <Text style={styles.cardTitle} numberOfLines={1}>
                {key}
              </Text>
              <Text style={[styles.word, { color: FAILED }]}>{texts.cannotBeRead}</Text>
            </View>
            <Text style={styles.muted}>{texts.cannotBeReadDetail}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  iconButton: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold' },
  barButton: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 12 },
  body: { padding: 12, gap: 12 },
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { flex: 1, fontWeight: 'bold' },
  word: { fontStyle: 'italic' },
  muted: { color: MUTED },
  errorText: { color: '#b3261e' },
  failedLine: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: MIN_TOUCH_TARGET },
  bar: { flex: 1, height: 6, backgroundColor: '#e0e0e0', borderRadius: 3, overflow: 'hidden' },
  barFill: { height: 6, backgroundColor: '#1a73e8' },
  control: {
    alignSelf: 'flex-end',
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: '#1a73e8',
  },
  retry: { backgroundColor: FAILED },
  controlLabel: { color: '#ffffff' },
});

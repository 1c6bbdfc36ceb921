/*
 * Shows the submitted tasks waiting to be sent, one card per entry, and lets the user stop, start
 * or retry them. On mounting the screen subscribes to the notifier and starts its worker; each
 * notification copies the progress and reads the queue from the store again, so the store and not
 * the screen holds the truth. Buttons only call the notifier, and the cards change through the
 * reload that follows. Connection changes go to the notifier as well as into the screen's own
 * state. Once a queue that had entries is empty, the screen closes itself; unmounting stops the
 * worker.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSyncQueueNotifier } from '@/app/modules/form/form-services';
import type { RootStackParamList } from '@/app/navigation/routes';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showAlertDialog } from '@/component/dialogs/show-alert-dialog';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { submittedTaskDateFormat } from '@/component/utils/date-time-utils';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import type { ConnectionKind } from '@/platform/connectivity/connectivity';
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
// The controls' blue, 5.7:1 under white text.
const ACTION = '#1565c0';
// The body's colour when the organisation sets none.
const BODY_FALLBACK = '#f2f2f2';
// The all-sent icon's green, over 4.5:1 on its white card.
const DONE = '#2e7d32';
// The offline line: dark brown on pale amber, over 9:1.
const OFFLINE_TEXT = '#4e342e';
const OFFLINE_BACKGROUND = '#fff3e0';

/**
 * What one read of the store gave. Both lists are set together, so a card and a quarantined key
 * come from the same reload.
 */
interface QueueView {
  list: SyncQueueData[];
  /**
   * Keys only, because these entries have no record that could be shown.
   */
  quarantined: string[];
  /** The store has been read once. */
  loaded: boolean;
}

// Whether the organisation set the colour token (a missing one is not looked up as black).
function configured(token: () => string): boolean {
  // A throw, an empty text, the word "null" or a value that still begins with "TM_" each count as
  // not set. A lookup of TM_COLOR_10 that hands back "TM_COLOR_10" therefore gives false, and the
  // caller takes BODY_FALLBACK.
  try {
    const value = token();
    return value !== '' && value !== 'null' && !value.startsWith('TM_');
  } catch {
    return false;
  }
}

/**
 * Gives the word for an entry's state. Only "syncing" depends on the connection: a failed, queued
 * or stopped entry reads the same offline. There is no default branch, so a new state needs its
 * own case here.
 */
function stateWord(entry: SyncQueueData, texts: SyncTexts, online: boolean): string {
  switch (entryState(entry)) {
    case 'failed':
      return texts.failed;
    case 'syncing':
      // Nothing is sent without a connection: the entry waits for one.
      return online ? texts.syncing : texts.waiting;
    case 'queued':
      return texts.queued;
    case 'stopped':
      return texts.stopped;
  }
}

/**
 * Retry is no action of its own: it is "sync" under another label.
 */
type CardAction = 'sync' | 'stop';

/**
 * One entry of the queue. For its button a failure is checked first, then being active, then being
 * out of the queue. The order matters, since an entry that failed under the worker is still active
 * and must offer Retry, not Stop. An entry that is queued but not active gets no button, as its
 * turn comes by itself.
 */
function Card({
  entry,
  percent,
  texts,
  online,
  onAction,
}: {
  entry: SyncQueueData;
  percent: number;
  texts: SyncTexts;
  online: boolean;
  onAction: (word: CardAction, entry: SyncQueueData) => void;
}): React.JSX.Element {
  const id = entry.taskUnqId ?? '';
  const title = `${entry.actionName === 'CREATE_ITEM' ? texts.itemId : texts.taskId}${id}`;
  // Picks the red word, the failure line in place of the submission date, and the Retry style.
  const failed = entry.isError === true;
  const error = entry.error ?? '';
  const media = entry.syncMediaList ?? [];
  // Strictly true: an entry with media flags true, true and false counts 2, shown as 2 of 3.
  const uploaded = media.filter((m) => m.uploadedStatus === true).length;
  // Offline nothing a card starts or stops can happen; the queue resumes with the connection.
  const control = !online
    ? null
    : failed
      ? { word: 'sync' as const, label: texts.retry }
      : entry.isActive === true
        ? { word: 'stop' as const, label: texts.stop }
        : entry.addQueue !== true
          ? { word: 'sync' as const, label: texts.sync }
          : null;
  // The card cuts the message off after two lines, so the dialog shows it whole. OK pops the
  // dialog from the overlay navigator, not from the screen's own navigation.
  const showFailure = () =>
    void showAlertDialog(overlayNavigator, `${texts.failed}!`, error, texts.ok, () => overlayNavigator.pop());
  // The percent is rounded down for the text and the progress value, and held within 0 to 100 for
  // the width of the fill: 66.7 reads "66%" with a fill of 66.7%. The test ids carry the task id,
  // so each card can be found by its own.
  return (
    <View style={styles.card} testID={`sync-card-${id}`}>
      <View style={styles.row}>
        <Text style={styles.cardTitle} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={[styles.word, { color: failed ? FAILED : MUTED }]} testID={`sync-state-${id}`}>
          {stateWord(entry, texts, online)}
        </Text>
      </View>
      {failed ? (
        // The state word already says "Failed"; the line says what failed and opens the whole text.
        <Pressable
          role="button"
          accessibilityLabel={`${texts.failed}: ${error}`}
          onPress={showFailure}
          style={styles.failedLine}
          testID={`sync-failed-${id}`}
        >
          <KeyIconWidget icon="error" tint={FAILED} size={18} />
          <Text style={styles.errorText} numberOfLines={2} ellipsizeMode="tail" testID={`sync-error-${id}`}>
            {error}
          </Text>
        </Pressable>
      ) : (
        <Text style={styles.muted}>{`${texts.submittedAt} ${submittedTaskDateFormat(entry.createDate ?? '')}`}</Text>
      )}
      {/* An active entry shows its media line, a failed one too: it tells how far the upload came. */}
      {online && entry.isActive === true && media.length > 0 ? (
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

/**
 * Holds the last read of the queue and a function that reads it again. That function changes only
 * with the notifier, which keeps the screen's subscribing effect from running on every render.
 */
function useQueueView(sync: SyncQueueNotifier): [QueueView, () => Promise<void>] {
  // loaded starts false, so the empty list before the first read is not taken for "everything is
  // sent".
  const [view, setView] = useState<QueueView>({ list: [], quarantined: [], loaded: false });
  const reload = useCallback(async () => {
    // The keys are fetched after this await, right beside setView, so that both lists go out in
    // one update.
    const list = await sync.syncQueueDb.getAllSyncQueue();
    setView({ list, quarantined: sync.syncQueueDb.quarantinedKeys(), loaded: true });
  }, [sync]);
  return [view, reload];
}

/**
 * Whether the device has a connection, known at once and on every change; each
 * change is also handed on (`onChange`).
 */
function useOnline(onChange: (kind: ConnectionKind) => void): boolean {
  // Taken as connected until the check below answers, so the offline line does not flash on
  // opening with a connection.
  const [online, setOnline] = useState(true);
  // Holds the newest callback. The effect can then subscribe once, with no dependencies, and still
  // call the closure of the latest render.
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    // The check cannot be cancelled, so this flag drops an answer that arrives after unmounting.
    // The subscription is cancelled directly.
    let live = true;
    const subscription = connectivity.onConnectivityChanged((kind) => {
      setOnline(kind !== 'none');
      latest.current(kind);
    });
    // This first reading sets only the state and is not passed to onChange: no change has
    // happened, and the screen starts the worker itself on mounting.
    connectivity
      .checkConnectivity()
      .then((kind) => {
        if (live) setOnline(kind !== 'none');
      })
      .catch((error: unknown) => Log.e('sync screen: the connection could not be read', { error }));
    return () => {
      live = false;
      subscription.cancel();
    };
  }, []);
  return online;
}

/**
 * The queue of submitted tasks. While it is open the queue's one worker
 * sends the tasks in the order they were submitted; without a connection it
 * says so and sends nothing, and it resumes on every connection change other
 * than none. Closing the screen queues every entry again.
 */
export function SyncQueueScreen({ navigation }: Props): React.JSX.Element {
  const sync = useSyncQueueNotifier();
  const texts = syncTexts();
  const { changeStringToColor, checkColorString } = useComponentColors();
  const [view, reload] = useQueueView(sync);
  // Progress of the one task the notifier reports on. Cards with another task id are given 0.
  const [percent, setPercent] = useState<{ taskId: string; percent: number } | null>(null);
  // Tells a queue that ran empty from one that was empty on opening: the first closes the screen,
  // the second shows the all-sent card.
  const sawEntries = useRef(false);
  // Closing can be asked for twice, by the back button and by the queue running empty. A ref takes
  // effect at once, without waiting for a render, so only the first call navigates.
  const closing = useRef(false);
  // "none" is passed on too: the notifier uses it to stop an upload under way, and any other kind
  // to resume.
  const online = useOnline((kind) => {
    sync.connectionChanged(kind).catch((error: unknown) => Log.e('sync screen: the queue did not resume', { error }));
  });

  const close = useCallback(
    (value: unknown) => {
      if (closing.current) return;
      closing.current = true;
      // The value is handed over before leaving, because the unmounting that follows calls
      // finishSyncScreen again with undefined.
      finishSyncScreen(value);
      // Opened by its address after a restart there is nothing beneath it: home is.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('dynamic_home');
    },
    [navigation],
  );

  useEffect(() => {
    // Subscribed before the worker starts, so that its first notifications are not missed.
    const stop = sync.listen(() => {
      // Stored as a copy: React skips an update to the same object, so a progress object changed
      // in place would not be drawn.
      setPercent(sync.progress ? { ...sync.progress } : null);
      reload().catch((error: unknown) => Log.e('sync screen: the queue was not read', { error }));
    });
    sync.startWorker().catch((error: unknown) => Log.e('sync screen: the queue did not start', { error }));
    // Listening ends first, so the changes made by stopWorker do not reload a screen that is gone.
    // The undefined result serves a closing that did not go through close(), such as a back
    // gesture.
    return () => {
      stop();
      finishSyncScreen(undefined);
      sync.stopWorker().catch((error: unknown) => Log.e('sync screen: the queue was not reset', { error }));
    };
  }, [sync, reload]);

  // Runs after each read. Quarantined keys count as entries here, so a queue that holds nothing
  // else keeps the screen open to show them. Before the first read both lists are empty, but
  // sawEntries is still false and nothing closes.
  useEffect(() => {
    if (view.list.length > 0 || view.quarantined.length > 0) sawEntries.current = true;
    else if (sawEntries.current) close('refresh');
  }, [view, close]);

  // The worker takes entries in order and stops at a failed one, so the first entry tells whether
  // the queue is running. With an empty list it is undefined, and the bar offers "Sync All".
  const first = view.list[0];
  // "Stop All" only while the queue runs, or would run again with the connection: not at a failed first entry.
  const stopAll = first?.addQueue === true && first.isError !== true;
  // Runs a card's button. Errors end in the log, since the press handler does not await the work.
  const act = (word: CardAction, entry: SyncQueueData) => {
    const id = entry.taskUnqId ?? '';
    const run = async () => {
      // Stopping needs nothing more. The steps below are for sync and Retry.
      if (word === 'stop') {
        await sync.getStopActiveQueueData(id);
        return;
      }
      // The entry is made the active one before it is sent, so its card shows "syncing" while
      // syncTask runs.
      await sync.getStartActiveQueueData(id);
      const result = await sync.syncTask(id);
      // Null and "success" are silent. Any other result is the message to show, for example
      // "Busy".
      if (result !== null && result !== 'success') await sync.showFailure(id, result);
      // Woken after a failure too; the worker then goes on with the queue in its own order.
      await sync.kick();
    };
    run().catch((error: unknown) => Log.e('sync screen: the card action failed', { error }));
  };
  const toggleAll = () => {
    const run = async () => {
      // Uses the value the button's label was drawn from, so a press does what the label said.
      // syncAllSync only sets the entries' flags; kick is what makes the worker send.
      if (stopAll) await sync.stopAllSync();
      else {
        await sync.syncAllSync();
        await sync.kick();
      }
    };
    run().catch((error: unknown) => Log.e('sync screen: sync all failed', { error }));
  };

  const barColor = changeStringToColor('TM_COLOR_1');
  // Checked first, because an unset body colour has its own fallback. The two bar colours are
  // taken as they come.
  const bodyColor = configured(() => checkColorString('TM_COLOR_10'))
    ? changeStringToColor('TM_COLOR_10')
    : BODY_FALLBACK;
  const barText = changeStringToColor('TM_COLOR_6');
  // The bar stays above the scrolling list. The all-sent card needs a finished read and both lists
  // empty, and a quarantined key gets a card with an explanation but no button.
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
          <Text style={[styles.barLabel, { color: barText }]}>{stopAll ? texts.stopAll : texts.syncAll}</Text>
        </Pressable>
      </View>
      {online ? null : (
        <View style={styles.offline} role="status" aria-live="polite" testID="sync-offline">
          <KeyIconWidget icon="cloud_off" tint={OFFLINE_TEXT} size={20} />
          <Text style={styles.offlineText}>{texts.offline}</Text>
        </View>
      )}
      <ScrollView contentContainerStyle={styles.body} style={{ backgroundColor: bodyColor }}>
        {view.list.map((entry) => (
          <Card
            key={entry.taskUnqId}
            entry={entry}
            percent={percent !== null && percent.taskId === entry.taskUnqId ? percent.percent : 0}
            texts={texts}
            online={online}
            onAction={act}
          />
        ))}
        {view.loaded && view.list.length === 0 && view.quarantined.length === 0 ? (
          <View style={[styles.card, styles.allSent]} role="status" testID="sync-all-sent">
            <KeyIconWidget icon="cloud_done" tint={DONE} size={40} />
            <Text role="heading" style={styles.allSentTitle}>
              {texts.allSent}
            </Text>
            <Text style={styles.muted}>{texts.allSentDetail}</Text>
          </View>
        ) : null}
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

/**
 * Touch targets take their minimum size from MIN_TOUCH_TARGET. In a style array the later entry
 * wins, so retry has to follow control for its red to replace the blue.
 */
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
  errorText: { flex: 1, color: FAILED },
  failedLine: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: MIN_TOUCH_TARGET },
  barLabel: { fontSize: 15, fontWeight: '600' },
  offline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: OFFLINE_BACKGROUND,
  },
  offlineText: { flex: 1, color: OFFLINE_TEXT, fontSize: 14 },
  bar: { flex: 1, height: 6, backgroundColor: '#e0e0e0', borderRadius: 3, overflow: 'hidden' },
  barFill: { height: 6, backgroundColor: ACTION },
  control: {
    alignSelf: 'flex-end',
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: ACTION,
  },
  retry: { backgroundColor: FAILED },
  controlLabel: { color: '#ffffff' },
  allSent: { alignItems: 'center', gap: 8, paddingVertical: 32 },
  allSentTitle: { fontSize: 18, fontWeight: 'bold', color: '#212121', textAlign: 'center' },
});

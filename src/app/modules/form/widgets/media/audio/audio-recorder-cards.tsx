/*
 * Draws one audio answer of a form and drives its recording, playback and deletion. The stored
 * answer decides what the card offers, while a shared notifier holds the item being recorded or
 * played; the card shows that item when its id matches and otherwise a model built from the
 * answer. A recording passes the geofence check, gets a path in the task's folder and starts;
 * stopping it hands the finished file to the engine as the column's answer. Pressed and automatic
 * stops share one routine, which applies the minimum length.
 */
import type React from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useFormNotifier } from '@/app/modules/form/form-services';
import { useUserLocation } from '@/app/services/app-services';
import { taskFolderName } from '@/app/utils/file-utility';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showAlertTwoButtonDialog } from '@/component/dialogs/show-alert-two-button-dialog';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { mediaAudioTexts, tooLongText, tooShortText } from '@/component/localization/media-audio-texts';
import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import {
  ActiveAudioPlayerModel,
  activeAudioPlayerNotifier,
  GlobalPlayerType,
} from '@/component/widgets/form-global-audio/active-audio-player-model';
import { FormRecorderHandler } from '@/component/widgets/form-global-audio/form-recorder-handler';
import { FormUrlAudioHandler } from '@/component/widgets/form-global-audio/form-url-audio-handler';
import type { AudioRecorderHandle } from '@/platform/audio/audio';
import { useNotifier } from '@/platform/state/use-notifier';

import { checkMediaGeofence } from '../../../check-in/app-form-parts';
import { formWide } from '../../../engine/form-wide';
import type { ActivityStructure } from '../../../models/activity-structure';
import type { FieldWidgetProps } from '../../field-widget-props';
import { dropMediaAnswer, showGeofenceRefusal } from '../media-field-actions';
import { EMPTY_BOX, EMPTY_ICON, mediaCardLayout, mediaCardLook } from '../media-field-card';
import {
  ActionButton,
  DISABLED,
  FileWave,
  isPlaying,
  LiveWave,
  playedFraction,
  showsPlaceholder,
} from './audio-card-parts';
import { audioTimerText, lengthLimitSeconds } from './audio-rules';
import { admitRecording, newRecordingPath } from './recording-file';

/**
 * Keys that changeStringToColor resolves during render, not colour values themselves.
 */
const ACTIVE = 'TM_COLOR_1';
const DELETE = 'TM_COLOR_2';

/**
 * The audio field: one recording of the task's folder, with the field's
 * length limits, played back (a server address through the shared URL
 * player) and deleted. The media geofence runs before every recording.
 */
export function AudioRecorderCards(props: FieldWidgetProps): React.JSX.Element | null {
  const { field, onErrorChanged, pageVersion } = props;
  const engine = useFormNotifier();
  const location = useUserLocation();
  const texts = mediaAudioTexts();
  const { changeStringToColor } = useComponentColors();
  // The result is dropped on purpose: the subscription is there for the re-render, after which the
  // flags below are read afresh from the field.
  useNotifier(field.changes);
  // May belong to another card or to the task recording, so its id is compared before it is used.
  const held = useNotifier(activeAudioPlayerNotifier, (n) => n.value);
  // A counter bumped after a save or a delete; its only use is to make the memo below build a new
  // model.
  const [saved, setSaved] = useState(0);
  // Covers the geofence check only; it is cleared before the recorder is set up.
  const [busy, setBusy] = useState(false);
  // Kept in a ref so that starting, stopping and playing reach the same handler across renders.
  const recorderHandler = useRef(new FormRecorderHandler()).current;
  const urlHandler = useRef(new FormUrlAudioHandler()).current;
  const unfollow = useRef<(() => void) | null>(null);
  // A ref and not state, because the next status report must see the change at once, before any
  // render.
  const stoppingAtMax = useRef(false);
  // Status callbacks and running stops outlive the render that made them; through this ref they
  // read the limits of the current definition.
  const latestField = useRef<ActivityStructure>(field);
  latestField.current = field;

  const column = field.columnName ?? '';
  // Ties the card to the held item; the column stands in when the field has no uuid.
  const id = field.uuid ?? column;
  const raw = engine.getColumnValueWithoutFuture(column);
  // Null and undefined become an empty text, so one comparison decides whether there is an answer.
  const value = raw === null || raw === undefined ? '' : String(raw);
  const hasValue = value !== '';
  // An answer containing "http" goes to the URL handler, and everything else is played as a local
  // file.
  const playerType = value.includes('http') ? GlobalPlayerType.byUrl : GlobalPlayerType.byPath;
  const title = field.labelName ?? '';

  // Remade from the stored answer at every rebuild, so an answer changed elsewhere shows at once.
  const own = useMemo(
    () => new ActiveAudioPlayerModel({ id, path: hasValue ? value : undefined, playerType, title }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page's rebuild and a save remake it too
    [id, value, hasValue, playerType, title, pageVersion, saved],
  );
  // Three cases: this card's held item is shown live; with another item held, a copy of the own
  // model is forced to paused and stopped, so two cards never look active together; with nothing
  // held, the own model is shown as built.
  const display =
    held?.id === id
      ? held
      : held
        ? new ActiveAudioPlayerModel({ ...own, playerState: 'PlayerState.paused', recordState: 'stopped' })
        : own;

  // The ref is read at unmount, so the subscription dropped is the latest one and not whatever
  // existed at mount.
  useEffect(() => () => unfollow.current?.(), []);

  // Two levels of permission: enabled is enough to play, while recording and deleting also need a
  // field that is not read-only. A locked task turns off both.
  const enabled = !formWide.fullTaskLock && field.isEnable;
  const accepts = enabled && !field.isReadOnly;
  const missing = enabled && field.isRequired && !hasValue;

  // An empty message clears an earlier error, so it must be sent too. A hidden field reports
  // nothing from here.
  useEffect(() => {
    if (!field.isVisible) return;
    onErrorChanged(column, missing ? texts.pleaseRecordAudio : '');
  }, [column, field.isVisible, missing, onErrorChanged, texts.pleaseRecordAudio]);

  // Stays below the last hook, since hooks must run in the same order at every render.
  if (!field.isVisible) return null;

  /** The held item when it is this card's. */
  const mine = (): ActiveAudioPlayerModel | null => {
    // Read from the notifier itself and not from the rendered value, which can be out of date by
    // the time a handler or a status report runs.
    const current = activeAudioPlayerNotifier.value;
    return current?.id === id ? current : null;
  };

  // Used by the stop button and by the maximum-length watch. It does nothing when the held item is
  // not this card's.
  const stopRecording = async (): Promise<void> => {
    const model = mine();
    if (!model) return;
    const f = latestField.current;
    try {
      // Taken before the handler is asked to stop, while the controller can still report the
      // running length; without a controller it counts as 0.
      const elapsed = model.recorderController?.status().elapsedMs ?? 0;
      const min = lengthLimitSeconds(f.minLength, { missingIsZero: true });
      // With a minimum of "5", 4,900 ms is below 5,000 and is refused with a toast, while exactly
      // 5,000 ms passes. A limit that is not a whole number gives null and skips the test.
      if (f.isMinMaxValidation === true && min !== null && elapsed < min * 1000) {
        toastShow(tooShortText(f.minLength ?? '0'));
        // The result is ignored and the answer stays as it was; only the call with false yields a
        // path to store.
        await recorderHandler.stopRecording(model, true);
        return;
      }
      const path = await recorderHandler.stopRecording(model, false);
      if (!path) return;
      await engine.changeAnswer(column, admitRecording(path), { isMedia: true });
      // Comes after the answer is stored, so the render it causes builds the model from the new
      // path.
      setSaved((n) => n + 1);
    } catch (error) {
      // Caught here because the callers drop the promise, and a rejection would otherwise go
      // unhandled.
      Log.e(`audio_field: the recording of ${column} was not stored`, { error });
    }
  };

  // The maximum length: one stop, however many reports arrive while it runs.
  const follow = (handle: AudioRecorderHandle) => {
    // The previous subscription ends first, so reports from an earlier recorder cannot stop the
    // new recording.
    unfollow.current?.();
    unfollow.current = handle.onStatus((status) => {
      const f = latestField.current;
      // A missing maximum gives null and so no limit, unlike the minimum, where missing counts as
      // 0.
      const max = lengthLimitSeconds(f.maxLength);
      if (f.isMinMaxValidation !== true || max === null || status.state !== 'recording') return;
      // With a maximum of "60", a report of 59,999 ms passes and 60,000 ms stops the recording; a
      // report of 60,100 ms during that stop is dropped by the flag.
      if (status.elapsedMs < max * 1000 || stoppingAtMax.current) return;
      toastShow(tooLongText(f.maxLength ?? ''));
      // Set before the stop begins, so reports sent while it runs already find it. It is released
      // whether or not the stop succeeds, otherwise the next recording would have no maximum.
      stoppingAtMax.current = true;
      void stopRecording().finally(() => {
        stoppingAtMax.current = false;
      });
    });
  };

  const record = async (): Promise<void> => {
    Keyboard.dismiss();
    if (!accepts || busy) return;
    setBusy(true);
    // An empty text means no objection; any other text is shown to the user and ends the attempt
    // before a recorder is set up.
    let refusal = '';
    try {
      refusal = await checkMediaGeofence(engine, column, location);
    } catch (error) {
      Log.e(`audio_field: the geofence of ${column} was not checked`, { error });
    } finally {
      setBusy(false);
    }
    if (refusal !== '') {
      void showGeofenceRefusal(texts.geofenceError, refusal, texts.ok);
      return;
    }
    try {
      // A fresh model without a path, since the file does not exist yet. It carries the card's id,
      // by which the card recognises it once the notifier holds it.
      const model = new ActiveAudioPlayerModel({ id, playerType: GlobalPlayerType.byPath, title });
      // The length watch is attached before the recording starts, so it sees the reports from the
      // beginning.
      follow(recorderHandler.initialRecorder(model));
      const path = await newRecordingPath(taskFolderName(engine.getTaskUnqId, 'undefined'));
      await recorderHandler.startRecording(model, path);
    } catch (error) {
      Log.e(`audio_field: the recording of ${column} did not start`, { error });
    }
  };

  // The permission test applies to the press only: the maximum-length stop calls stopRecording
  // directly, so it still runs if the field turns read-only during a recording.
  const stopPressed = () => {
    Keyboard.dismiss();
    if (accepts) void stopRecording();
  };

  const play = async (): Promise<void> => {
    Keyboard.dismiss();
    if (!enabled) return;
    const current = mine();
    // The held model is reused only while it points at the current answer; once the answer has
    // changed, the own model takes over, so the old file is not played.
    const model = current && current.path === value ? current : own;
    model.playerType = playerType;
    try {
      if (playerType === GlobalPlayerType.byUrl) {
        // A server address is not played while another card is active, and the press then has no
        // effect.
        if (!FormRecorderHandler.isAnyOtherCardActive) await urlHandler.playAudio(model);
      } else await recorderHandler.playAudioRecording(model);
    } catch (error) {
      Log.e(`audio_field: ${column} did not play`, { error });
    }
  };

  const stopPlaying = () => {
    Keyboard.dismiss();
    if (!enabled) return;
    // Chosen by the same type as in play, so the handler that started the sound is the one that
    // ends it: a server address is paused, a local file stopped.
    void (playerType === GlobalPlayerType.byUrl ? urlHandler.pauseAudio() : recorderHandler.stopAudioPlayer());
  };

  const deleteAudio = async (): Promise<void> => {
    // Clearing the answer comes first: if that fails, the steps below do not run and the held item
    // stays untouched.
    await engine.changeAnswer(column, null, { isMedia: true });
    // The dispose call is static and acts on shared state, so the id is checked first; otherwise
    // deleting here would end another card's recording or playback.
    if (activeAudioPlayerNotifier.value?.id === id) await FormRecorderHandler.dispose();
    await dropMediaAnswer(engine, column);
    setSaved((n) => n + 1);
  };

  const deleteFile = () => {
    Keyboard.dismiss();
    if (!accepts) return;
    void showAlertTwoButtonDialog(
      overlayNavigator,
      texts.confirmation,
      texts.deleteAudio,
      () => {
        // The dialog's callback returns nothing to wait on, so a failed delete has to be caught
        // and logged here.
        deleteAudio().catch((error: unknown) => Log.e(`audio_field: ${column} was not deleted`, { error }));
      },
      { icon: 'delete', color: 'TM_COLOR_9', okButtonText: texts.confirmation },
    );
  };

  const primary = changeStringToColor(ACTIVE);
  const white = changeStringToColor('TM_COLOR_6');
  const recording = display.recordState === 'recording';
  const playing = hasValue && isPlaying(display);
  const recordFill = accepts ? primary : DISABLED;
  const playFill = enabled ? primary : DISABLED;
  const timer = (
    <Text style={[styles.timer, { color: primary }]} testID={`field-${column}-timer`}>
      {audioTimerText(display.currentMilliSecond)}
    </Text>
  );
  const label = `${engine.getLabel(field)}${field.isRequired ? '*' : ''}`;
  const layout = mediaCardLayout(field.cardSize);

  // The height applies to the placeholder alone; the waves take 70 or 110 from compact. The half
  // layout thus gets a 130 high placeholder but a 70 high wave.
  const mediaArea = (height: number, compact: boolean) => {
    // Tested before the placeholder, because there is no stored answer during a recording.
    if (recording)
      return (
        <View>
          <LiveWave height={compact ? 70 : 110} color={primary} background={white} />
          {timer}
        </View>
      );
    if (showsPlaceholder(display))
      return (
        <View style={[styles.placeholder, { height, backgroundColor: EMPTY_BOX }]} {...hiddenFromAccessibility}>
          <KeyIconWidget icon="mic" tint={EMPTY_ICON} size={48} />
        </View>
      );
    return (
      <View>
        <FileWave height={compact ? 70 : 110} fraction={playedFraction(display)} color={primary} />
        {timer}
      </View>
    );
  };

  const deleteButton = (
    <ActionButton
      testID={`field-${column}-delete`}
      label={texts.delete}
      fill={accepts ? changeStringToColor(DELETE) : DISABLED}
      textColor={accepts ? primary : white}
      border={accepts ? primary : DISABLED}
      disabled={!accepts}
      onPress={deleteFile}
    />
  );

  // The order of the tests matters: loading hides all buttons, then no answer offers record or
  // stop, and a stored answer offers stop, or play and delete. A new recording therefore needs the
  // old one deleted first.
  const buttons = () => {
    if (display.isLoading) return <ActivityIndicator size="small" color={primary} accessibilityLabel={texts.play} />;
    if (!hasValue)
      return recording ? (
        <ActionButton
          testID={`field-${column}-stop`}
          label={texts.stop}
          fill={recordFill}
          textColor={white}
          disabled={!accepts}
          onPress={stopPressed}
        />
      ) : (
        <ActionButton
          testID={`field-${column}-record`}
          label={texts.record}
          fill={recordFill}
          textColor={white}
          disabled={!accepts}
          busy={busy}
          onPress={() => void record()}
        />
      );
    if (playing)
      return (
        <ActionButton
          testID={`field-${column}-stop`}
          label={texts.stop}
          fill={playFill}
          textColor={white}
          disabled={!enabled}
          onPress={stopPlaying}
        />
      );
    return (
      <View style={styles.buttonRow}>
        <ActionButton
          testID={`field-${column}-play`}
          label={texts.play}
          fill={playFill}
          textColor={white}
          disabled={!enabled}
          onPress={() => void play()}
        />
        {deleteButton}
      </View>
    );
  };

  const heading = (infoSize: number) => (
    <>
      <Text style={[mediaCardLook.label, { color: changeStringToColor('TM_COLOR_9') }]} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[mediaCardLook.info, { fontSize: infoSize }]} numberOfLines={2}>
        {field.info ?? ''}
      </Text>
    </>
  );

  // One tile plays four roles, picked by answer, playing and recording. The tuples are const so
  // that icon, action, id and name keep their own types when taken apart.
  const smallTile = () => {
    const [icon, action, testID, name] = hasValue
      ? playing
        ? (['stop', stopPlaying, 'stop', texts.stop] as const)
        : (['play_arrow', () => void play(), 'play', texts.play] as const)
      : recording
        ? (['stop', stopPressed, 'stop', texts.stop] as const)
        : (['fiber_manual_record', () => void record(), 'record', texts.record] as const);
    // The tile is only announced as disabled and still takes presses; each action makes its own
    // permission test. The announced state follows the same split: playing needs enabled,
    // recording needs accepts.
    return (
      <Pressable
        testID={`field-${column}-${testID}`}
        role="button"
        accessibilityLabel={name}
        aria-disabled={hasValue && !recording ? !enabled : !accepts}
        onPress={action}
        style={[styles.tile, { backgroundColor: EMPTY_BOX }]}
      >
        {display.isLoading || busy ? (
          <ActivityIndicator size="small" color={EMPTY_ICON} accessibilityLabel={name} />
        ) : (
          <KeyIconWidget icon={icon} tint={EMPTY_ICON} size={32} />
        )}
      </Pressable>
    );
  };

  const smallLeft = () => {
    if (recording)
      return (
        <View style={[styles.grow, styles.inset]}>
          <LiveWave height={70} color={primary} background={white} />
          {timer}
        </View>
      );
    if (showsPlaceholder(display)) return <View style={[styles.grow, styles.inset]}>{heading(12)}</View>;
    // There is room for one element under the wave: the delete button while the player rests, the
    // timer otherwise.
    const stopped = display.playerState === 'PlayerState.paused' || display.playerState === 'PlayerState.stopped';
    return (
      <View style={[styles.grow, styles.inset]}>
        <FileWave height={70} fraction={playedFraction(display)} color={primary} />
        {stopped ? deleteButton : timer}
      </View>
    );
  };

  // Small and half are matched by name, and every other layout value gets the full-width form.
  let body: React.JSX.Element;
  if (layout === 'small') {
    body = (
      <View style={styles.row}>
        {smallLeft()}
        {smallTile()}
      </View>
    );
  } else if (layout === 'half') {
    body = (
      <View style={styles.row}>
        <View style={[styles.grow, styles.inset]}>
          {heading(14)}
          {buttons()}
        </View>
        <View style={styles.halfMedia}>{mediaArea(130, true)}</View>
      </View>
    );
  } else {
    body = (
      <View>
        {mediaArea(130, false)}
        <View style={styles.content}>
          {heading(14)}
          {buttons()}
        </View>
      </View>
    );
  }

  // The outer card claims touches that no child takes, so a tap on an empty part of it closes the
  // keyboard.
  return (
    <View>
      <View
        testID={`field-${column}`}
        role="group"
        aria-label={label}
        aria-busy={display.isLoading}
        style={[mediaCardLook.card, { backgroundColor: white }, display.isLoading ? styles.loading : null]}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => Keyboard.dismiss()}
      >
        {body}
      </View>
      {missing ? (
        <Text style={mediaCardLook.error} testID={`field-${column}-error`}>
          {texts.pleaseRecordAudio}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The loading style is listed after the card's white background and so replaces it while a file
 * loads.
 */
const styles = StyleSheet.create({
  loading: { backgroundColor: '#cccccc' },
  content: { padding: 10, gap: 4 },
  // The inset of the other media cards: 6 round the side-by-side row, 10 round its texts and buttons.
  row: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  inset: { padding: 10 },
  halfMedia: { width: 100 },
  grow: { flex: 1, gap: 4 },
  placeholder: { width: '100%', justifyContent: 'center', alignItems: 'center' },
  timer: { alignSelf: 'flex-end', fontWeight: '300', paddingHorizontal: 8 },
  buttonRow: { flexDirection: 'row', gap: 10 },
  tile: { width: 70, height: 70, borderRadius: 8, justifyContent: 'center', alignItems: 'center' },
});

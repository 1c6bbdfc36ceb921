/*
 * Runs the whole life of one video: permission, live camera, recording against a one-second clock,
 * looped review, then compression and storage. Mutable state sits in one session object that the
 * timer, camera and player callbacks read directly; they call for a redraw when the screen has to
 * follow. A press on record starts the clock and the take, and a second press or a reached limit
 * goes to the stop step, which refuses a short recording or opens the review. Submit compresses
 * and stores the file, closes the screen and then hands over the path. Leaving the front discards
 * whatever is in progress.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { mediaCameraTexts } from '@/component/localization/media-camera-texts';
import { formatedTime, toastShow } from '@/component/utils/common-methods';
import { deleteFile } from '@/component/utils/file-operations';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import type { CameraDescription, CameraSurfaceHandle } from '@/platform/camera/camera';
import { camera } from '@/platform/camera/camera-default';
import { CameraSurfaceView } from '@/platform/camera/camera-surface-default';
import { clock } from '@/platform/clock/clock';
import { videoCompression } from '@/platform/video-compression/video-compression-default';
import type { VideoController } from '@/platform/video-playback/video-playback';
import { videoPlayback } from '@/platform/video-playback/video-playback-default';

import {
  flashIcon,
  type FlashMode,
  isTooShort,
  nextFlashMode,
  reachedLimit,
  shownLens,
  surfaceFlash,
  VIDEO_HARD_LIMIT_S,
  videoLengthLimit,
  videoLengthText,
} from './camera-rules';
import type { CameraSettings } from './camera-settings';
import { flashLabel } from './camera-view';
import { storeCapture } from './capture-files';
import { CaptureIconButton } from './capture-icon-button';
import {
  cameraAndMicrophoneRefusal,
  type CaptureNavigator,
  logCameraError,
  logOpenError,
  useAppActive,
  useCaptureGrant,
  useShown,
} from './capture-screen-kit';
import { dismissProgressPercentage, showProgressPercentage, updateProgress } from './progress-percentage-dialog';

/**
 * Elapsed time is a count of ticks that is compared with limits in seconds, so any other value
 * here would change what the limits mean.
 */
export const VIDEO_TICK_MS = 1000;

export interface VideoCameraViewProps {
  settings: CameraSettings;
  cameras: readonly CameraDescription[];
  /** The stored MP4's path; called once, after the screen has closed. */
  onResult(path: string): void;
  folderName?: string | null;
  lengthCheck: boolean;
  minLength: string | null;
  maxLength: string | null;
  navigator: CaptureNavigator;
}

// Everything the timer, the camera and the player callbacks read, without waiting for a redraw.
interface Session {
  recording: boolean;
  /**
   * Set by a press on record and cleared by the next tick or at the end of a stop. It is what
   * makes a quick second tap do nothing.
   */
  busy: boolean;
  elapsed: number;
  /**
   * Can be true without a player, when a stop brought back no file; the review buttons are then
   * shown over the live camera.
   */
  review: boolean;
  recorded: string | null;
  player: VideoController | null;
  /**
   * The recording promise, held from the start until a stop claims it. Not null means that the
   * camera was told to record.
   */
  take: Promise<{ uri: string }> | null;
  timer: ReturnType<typeof setInterval> | null;
  compressing: boolean;
}

/** Records one video: start and stop with one button, a looped review, then Submit, Retake or Cancel. */
export function VideoCameraView({
  settings,
  cameras,
  onResult,
  folderName,
  lengthCheck,
  minLength,
  maxLength,
  navigator,
}: VideoCameraViewProps) {
  const texts = mediaCameraTexts();
  const { changeStringToColor } = useComponentColors();
  const shown = useShown();
  // Changes to the session object do not redraw by themselves; this counter forces a render after
  // them.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Read once when the screen mounts, so a later change of the two props does not move the limits
  // of a running recording.
  const [limits] = useState(() => ({ min: videoLengthLimit(minLength), max: videoLengthLimit(maxLength) }));
  const audio = settings.subType !== 'without_audio';
  const granted = useCaptureGrant(navigator, () => cameraAndMicrophoneRefusal(camera));
  const [ready, setReady] = useState(false);
  const [lensIndex, setLensIndex] = useState(0);
  const [flash, setFlash] = useState<FlashMode>('auto');
  const surface = useRef<CameraSurfaceHandle>(null);
  // The same object on every render, so closures made in an earlier render, such as the running
  // timer's tick, still see current values.
  const s = useRef<Session>({
    recording: false,
    busy: false,
    elapsed: 0,
    review: false,
    recorded: null,
    player: null,
    take: null,
    timer: null,
    compressing: false,
  }).current;
  const fg = changeStringToColor('TM_COLOR_6');

  // Also resets the elapsed time, so a caller that still needs it has to copy it first.
  const stopTimer = () => {
    s.recording = false;
    if (s.timer) clearInterval(s.timer);
    s.timer = null;
    s.elapsed = 0;
  };

  const dropPlayer = () => {
    s.player?.release();
    s.player = null;
  };

  const retake = async () => {
    const recorded = s.recorded;
    // Cleared before the wait, so a second press during the deletion finds no file and does not
    // delete it twice.
    s.recorded = null;
    if (recorded) await deleteFile(recorded);
    dropPlayer();
    s.review = false;
    if (shown.current) redraw();
  };

  const active = useAppActive((now) => {
    if (!now) {
      // Going to the background throws away what is being recorded or reviewed.
      s.take = null;
      s.review = true;
      stopTimer();
      // The timer is gone, so no tick would clear this flag, and the record button would stay dead
      // on return.
      s.busy = false;
      // The surface is unmounted while the app is away; the new one has to report ready again
      // before recording is possible.
      setReady(false);
      // With no recorded file this runs through without waiting. With one, review stays true until
      // the file is deleted.
      void retake();
    } else {
      s.review = false;
      redraw();
    }
  });

  useEffect(
    () => () => {
      if (s.timer) clearInterval(s.timer);
      s.timer = null;
      dropPlayer();
    },
    // The timer and the player die with the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const startPlayer = (file: string) => {
    const next = videoPlayback.open(file);
    // The review loops: at the end it starts over.
    next.onStatus((status) => {
      // A player at 5000 of 5000 ms that is no longer playing starts over. The check on the
      // duration keeps an unknown length of 0 from counting as the end, since position 0 would
      // already reach it.
      if (status.ready && status.durationMs > 0 && !status.playing && status.positionMs >= status.durationMs) {
        next.seekTo(0);
        next.play();
      }
    });
    // Lets go of any earlier player before the new one takes its place, so the session owns one at
    // a time.
    dropPlayer();
    s.player = next;
    next.play();
  };

  // `exceeded` is the limit that ended the recording, in seconds; it is left out when the user
  // pressed stop.
  const stop = async (exceeded?: number) => {
    // Copied now because stopTimer sets it to 0, and the length check comes after the wait for the
    // file.
    const elapsed = s.elapsed;
    if (s.timer) clearInterval(s.timer);
    s.timer = null;
    let file: string | null = null;
    const take = s.take;
    // Claimed before the wait, so that another stop cannot await the same recording.
    s.take = null;
    if (take) {
      try {
        // Has to come before the await: the recording's promise gives its file once the camera has
        // been told to stop.
        surface.current?.stopVideo();
        file = (await take).uri;
      } catch (error) {
        logCameraError(error);
      }
    }
    // The screen may have closed during the wait, and then there is nothing left to toast or
    // review.
    if (!shown.current) return;
    if (isTooShort(lengthCheck, limits.min, elapsed)) {
      toastShow(`${texts.tooShortBefore}${limits.min}${texts.tooShortAfter}`);
      if (file) await deleteFile(file);
      dropPlayer();
      s.review = false;
    } else {
      if (exceeded !== undefined) toastShow(`${texts.tooLongBefore}${videoLengthText(exceeded)}${texts.tooLongAfter}`);
      // Without a file the review still opens, but nothing is noted as recorded, so Submit does
      // nothing and Retake leads back to the camera.
      if (file) {
        s.recorded = file;
        startPlayer(file);
      }
      s.review = true;
    }
    stopTimer();
    s.busy = false;
    // Turns the torch off with the recording. The next recording therefore starts with the flash
    // off, not with the initial `auto`.
    setFlash('off');
    if (shown.current) redraw();
  };

  const tick = () => {
    if (!shown.current) return;
    s.elapsed += 1;
    // The first tick after a press frees the button again, about a second after the start.
    s.busy = false;
    redraw();
    if (!s.recording) {
      stopTimer();
      return;
    }
    // With checking on and a maximum of 10, the tenth tick gets the limit back and stops the
    // recording with the too-long message; null means carry on.
    const limit = reachedLimit(lengthCheck, limits.max, s.elapsed);
    if (limit !== null) void stop(limit);
  };

  const onRecord = () => {
    // Before the lens is open nothing could be recorded, and a clock running over nothing would mislead.
    if (s.busy || !ready) return;
    s.busy = true;
    redraw();
    // A take in progress makes this press the stop; the busy flag then holds until the stop has
    // finished.
    if (ready && s.take) {
      void stop();
      return;
    }
    s.recording = true;
    s.elapsed = 0;
    s.timer = setInterval(tick, VIDEO_TICK_MS);
    if (ready && surface.current && !s.take) {
      // The camera's own cap lies five seconds beyond the screen's hard limit, so the tick count
      // normally ends the recording first and the user sees the message.
      const take = surface.current.recordVideo({ maxDurationS: VIDEO_HARD_LIMIT_S + 5 });
      s.take = take;
      // A recording that fails before its stop is reported when it is stopped.
      take.catch(() => undefined);
    }
  };

  const submit = async () => {
    const recorded = s.recorded;
    // Nothing to send without a file, and a second tap while compressing must not start another
    // run.
    if (!recorded || s.compressing) return;
    s.compressing = true;
    showProgressPercentage(overlayNavigator);
    try {
      const result = await videoCompression.compress(recorded, (percent) => updateProgress(Math.trunc(percent)));
      const path = await storeCapture(result, folderName, `${clock.nowMs()}.mp4`);
      dismissProgressPercentage();
      // If storing gave back the compressor's own path, deleting it would destroy the file about
      // to be handed over.
      if (result !== path) await deleteFile(result);
      if (shown.current) navigator.pop();
      onResult(path);
    } catch (error) {
      // A failure leaves the recorded file and the review in place, so Submit can be pressed
      // again.
      Log.i(`video: not compressed ${error instanceof Error ? error.name : String(error)}`);
      dismissProgressPercentage();
    } finally {
      s.compressing = false;
    }
  };

  // Kept identical between renders, so the surface does not get a new callback with each tick's
  // redraw.
  const onReady = useCallback(() => setReady(true), []);

  const lens = shownLens(cameras, lensIndex);
  // Review alone does not show the player: without a file there is none, and the preview falls
  // back to the live camera.
  const reviewing = s.review && s.player !== null;
  const recordingNow = s.take !== null;

  return (
    <View style={styles.screen}>
      <View style={[styles.previewBox, { borderColor: recordingNow ? '#ff0000' : '#9e9e9e' }]}>
        {reviewing && s.player ? (
          <videoPlayback.Surface controller={s.player} fit="contain" style={styles.preview} />
        ) : granted && active && lens ? (
          <CameraSurfaceView
            key={`${lensIndex}`}
            ref={surface}
            facing={lens.facing}
            flash={surfaceFlash(flash)}
            torch={flash === 'torch'}
            mode="video"
            mute={!audio}
            onReady={onReady}
            onError={logOpenError}
            style={styles.preview}
          />
        ) : null}
      </View>
      {s.review ? null : s.recording ? (
        <Text testID="video-camera-elapsed" style={[styles.elapsed, { color: fg }]}>
          {formatedTime(s.elapsed)}
        </Text>
      ) : (
        <CaptureIconButton
          testID="camera-close"
          label={texts.closeCamera}
          icon="close"
          tint={fg}
          size={25}
          style={styles.close}
          onPress={() => navigator.pop()}
        />
      )}
      {s.review ? null : (
        <Pressable
          testID="video-camera-record"
          role="button"
          accessibilityLabel={s.recording ? texts.stopRecording : texts.startRecording}
          disabled={!ready}
          aria-disabled={!ready}
          onPress={onRecord}
          style={[
            styles.record,
            { borderColor: fg, backgroundColor: s.recording ? '#b3261e' : '#dcacaa' },
            !ready && styles.waiting,
          ]}
        >
          {s.recording ? <KeyIconWidget icon="stop" tint={fg} size={25} /> : <View style={styles.recordInner} />}
        </Pressable>
      )}
      {s.review ? null : (
        <View style={styles.rightRow}>
          {s.recording ? null : (
            <CaptureIconButton
              testID="video-camera-switch"
              label={texts.switchCamera}
              icon="cameraswitch"
              tint={fg}
              disabled={!ready}
              onPress={() => {
                // The new index changes the surface's key, which mounts a fresh surface. Until
                // that one reports ready, the record, switch and flash buttons stay disabled.
                setReady(false);
                setLensIndex((index) => (index === 0 ? 1 : 0));
              }}
            />
          )}
          <CaptureIconButton
            testID="video-camera-flash"
            label={flashLabel(ready ? flash : 'torch')}
            icon={flashIcon(ready ? flash : 'torch')}
            tint={fg}
            disabled={!ready}
            style={styles.gap}
            onPress={() => setFlash((mode) => nextFlashMode(mode))}
          />
        </View>
      )}
      {s.review ? (
        <View style={styles.reviewRow}>
          <Pressable
            testID="video-camera-cancel"
            role="button"
            onPress={() => navigator.pop()}
            style={styles.reviewButton}
          >
            <Text style={[styles.reviewText, { color: fg }]}>{texts.cancel}</Text>
          </Pressable>
          <Pressable
            testID="video-camera-retake"
            role="button"
            onPress={() => void retake()}
            style={styles.reviewButton}
          >
            <Text style={[styles.reviewText, { color: fg }]}>{texts.retake}</Text>
          </Pressable>
          <Pressable
            testID="video-camera-submit"
            role="button"
            onPress={() => void submit()}
            style={styles.reviewButton}
          >
            <Text style={[styles.reviewText, { color: fg }]}>{texts.submit}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  previewBox: { flex: 1, backgroundColor: '#000000', borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  preview: { width: '100%', height: '100%' },
  elapsed: { position: 'absolute', left: 12, bottom: 30, fontSize: 16 },
  close: { position: 'absolute', left: 20, bottom: 30 },
  record: {
    position: 'absolute',
    bottom: 18,
    alignSelf: 'center',
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waiting: { opacity: 0.4 },
  recordInner: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#b3261e' },
  rightRow: { position: 'absolute', right: 12, bottom: 18, flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 2 },
  reviewRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  reviewButton: { minHeight: 48, minWidth: 48, justifyContent: 'center' },
  reviewText: { fontSize: 16 },
});

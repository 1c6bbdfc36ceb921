import { useCallback, useEffect, useRef, useState } from 'react';

import { mediaTexts } from '@/component/localization/media-texts';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import {
  ActiveAudioPlayerModel,
  activeAudioPlayerNotifier,
  GlobalPlayerType,
} from '@/component/widgets/form-global-audio/active-audio-player-model';
import { FormRecorderHandler } from '@/component/widgets/form-global-audio/form-recorder-handler';
import { FormUrlAudioHandler } from '@/component/widgets/form-global-audio/form-url-audio-handler';
import { connectTexts } from '@/connect/localization/connect-texts';
import type { Media } from '@/connect/models/chat-model';
import type { PlatformTab } from '@/connect/rules/rule-types';
import { clock } from '@/platform/clock/clock';
import { useNotifier } from '@/platform/state/use-notifier';
import { uploadFiles } from '@/platform/upload-files/upload-files-default';

import { ChatInputUtility } from './chat-input-utility';
import { levelOfDb } from './voice-waveform';

/** The size check of a recorded note (`ChatNotifier.isAllowFileDocumentSize`). */
export interface NoteSizeCheck {
  isAllowFileDocumentSize(tab: PlatformTab, size: number): string;
}

/** A voice note's send: true once it is uploaded and sent. */
export type SendAudio = (files: Media[]) => Promise<boolean>;

/** What the input shows and does for voice notes. */
export interface VoiceNote {
  /** The platform key, "#" and when the input started: the id of the input's audio item. */
  uuid: string;
  recording: boolean;
  /** The recorded file that waits to be sent. */
  pendingNote: string | null;
  /** The input's audio item as it stands (the held copy while it is the active one). */
  model: ActiveAudioPlayerModel;
  isPlaying: boolean;
  /** Levels of the recording under way, newest last. */
  liveLevels: readonly number[];
  /** Levels metered over the whole waiting note. */
  noteLevels: readonly number[];
  onMicLongPress(): void;
  onMicPressOut(): void;
  onMicTap(): void;
  play(): void;
  stopPlayer(): void;
  discard(): void;
  send(): Promise<void>;
}

const LIVE_LEVELS = 60;

function isPlayingModel(model: ActiveAudioPlayerModel): boolean {
  return model.playerType === GlobalPlayerType.byPath
    ? model.playerController?.status().state === 'playing'
    : model.playerState === 'PlayerState.playing';
}

/**
 * Recording, previewing and sending a voice note through the app's one
 * recorder and player. The note is judged by the platform's audio limits
 * (the same answers as a document's, on the audio setting).
 */
export function useVoiceNote(platform: PlatformTab, chat: NoteSizeCheck, onAudio: SendAudio | undefined): VoiceNote {
  const [handler] = useState(() => new FormRecorderHandler());
  const [uuid] = useState(() => `${platform.platform ?? ''}#${new Date(clock.nowMs()).toISOString()}`);
  const freshModel = useCallback((): ActiveAudioPlayerModel => {
    const model = new ActiveAudioPlayerModel({
      id: uuid,
      audioDuration: 0,
      currentMilliSecond: 0,
      isLoading: false,
      recordState: 'stopped',
      playerState: 'PlayerState.stopped',
      playackSpeed: 1,
      playerType: GlobalPlayerType.byPath,
    });
    handler.initialRecorder(model);
    return model;
  }, [handler, uuid]);
  const modelRef = useRef<ActiveAudioPlayerModel | null>(null);
  modelRef.current ??= freshModel();
  const held = useNotifier(activeAudioPlayerNotifier, (n) => n.value);
  // The holder keeps copies: while the input's item is the active one, the held copy is the input's.
  if (held?.id === uuid) modelRef.current = held;
  const model = modelRef.current;

  const [recording, setRecording] = useState(false);
  const recordingRef = useRef(false);
  const starting = useRef(false);
  const [pendingNote, setPendingNote] = useState<string | null>(null);
  const pendingRef = useRef<string | null>(null);
  const [liveLevels, setLiveLevels] = useState<readonly number[]>([]);
  const [noteLevels, setNoteLevels] = useState<readonly number[]>([]);
  const metered = useRef<number[]>([]);
  const pressedLong = useRef(false);
  const mounted = useRef(true);

  const current = useCallback((): ActiveAudioPlayerModel => {
    const active = activeAudioPlayerNotifier.value;
    if (active?.id === uuid) modelRef.current = active;
    return modelRef.current ?? freshModel();
  }, [freshModel, uuid]);

  const markRecording = useCallback((value: boolean) => {
    recordingRef.current = value;
    if (mounted.current) setRecording(value);
  }, []);

  const setPending = useCallback((path: string | null) => {
    pendingRef.current = path;
    if (mounted.current) setPendingNote(path);
  }, []);

  const discard = useCallback(async () => {
    try {
      const old = current();
      if (activeAudioPlayerNotifier.value?.id === uuid) await FormRecorderHandler.dispose();
      else old.recorderController?.release();
      modelRef.current = freshModel();
      if (pendingRef.current) void ChatInputUtility.deleteFile(pendingRef.current);
    } catch (error) {
      Log.e('Something went wrong while deleting audio ', { error });
    }
    markRecording(false);
    setPending(null);
    metered.current = [];
    if (mounted.current) {
      setLiveLevels([]);
      setNoteLevels([]);
    }
  }, [current, freshModel, markRecording, setPending, uuid]);

  const beginRecording = useCallback(async () => {
    const active = activeAudioPlayerNotifier.value;
    if (active && active.id !== uuid && active.playerState === 'PlayerState.playing') {
      toastShow(connectTexts().otherMediaIsStopped);
      // An address plays in the shared address player, a local file in the recorder's own.
      if (active.playerType === GlobalPlayerType.byUrl) await new FormUrlAudioHandler().pauseAudio();
      else await handler.stopAudioPlayer();
    }
    let path: string;
    try {
      path = await ChatInputUtility.createFile();
    } catch (error) {
      Log.e('A recording file could not be made', { error });
      toastShow(connectTexts().somethingWentWrong);
      return;
    }
    metered.current = [];
    if (mounted.current) setLiveLevels([]);
    try {
      await handler.startRecording(current(), path);
    } catch (error) {
      Log.e('The recorder did not start', { error });
    }
  }, [current, handler, uuid]);

  const startRecording = useCallback(async () => {
    // From the press on, until the recorder answers: a release meanwhile recorded nothing.
    starting.current = true;
    try {
      await beginRecording();
    } finally {
      starting.current = false;
    }
  }, [beginRecording]);

  const stopRecording = useCallback(async () => {
    const active = activeAudioPlayerNotifier.value;
    if (active?.id !== uuid || active.recordState !== 'recording') return;
    let path: string | null = null;
    try {
      path = await handler.stopRecording(current(), false);
    } catch (error) {
      Log.e('The recorder did not stop', { error });
    }
    if (!path) {
      await discard();
      return;
    }
    const size = (await uploadFiles.size(path).catch(() => null)) ?? Number.POSITIVE_INFINITY;
    // A release before the recorder wrote anything leaves an empty file: nothing to send.
    if (size === 0) {
      Log.i('An empty voice note was dropped');
      pendingRef.current = path;
      await discard();
      return;
    }
    const answer = chat.isAllowFileDocumentSize({ ...platform, document: platform.audio }, size);
    if (answer !== '') {
      toastShow(answer);
      pendingRef.current = path;
      await discard();
      return;
    }
    setPending(path);
    if (mounted.current) setNoteLevels([...metered.current]);
    const note = current();
    note.recordState = 'stopped';
    note.path = path;
    note.isLoading = false;
    try {
      await handler.initialAudioPlayer(note);
    } catch (error) {
      Log.e('The voice note preview could not be prepared', { error });
    }
  }, [chat, current, discard, handler, platform, setPending, uuid]);

  // The live waveform follows the recorder's metering while it records.
  useEffect(() => {
    if (!recording) return undefined;
    const recorder = current().recorderController;
    if (!recorder) return undefined;
    return recorder.onStatus((status) => {
      if (status.state !== 'recording') return;
      const level = levelOfDb(status.meteringDb);
      metered.current.push(level);
      setLiveLevels((levels) => [...levels.slice(1 - LIVE_LEVELS), level]);
    });
  }, [current, recording]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The input's own recorder goes with it; whatever else is active is ended too.
      if (activeAudioPlayerNotifier.value?.id !== modelRef.current?.id) modelRef.current?.recorderController?.release();
      void FormRecorderHandler.dispose().catch((error: unknown) => Log.e('The recorder was not released', { error }));
    };
  }, []);

  const onMicLongPress = useCallback(() => {
    pressedLong.current = true;
    void startRecording().then(() => markRecording(true));
  }, [markRecording, startRecording]);

  const onMicPressOut = useCallback(() => {
    if (!pressedLong.current) return;
    pressedLong.current = false;
    if (recordingRef.current) {
      void stopRecording().finally(() => markRecording(false));
    } else if (starting.current) {
      toastShow(mediaTexts().microphoneRequired);
    }
  }, [markRecording, stopRecording]);

  const onMicTap = useCallback(() => {
    if (current().recordState !== 'recording') return;
    void stopRecording().finally(() => markRecording(false));
  }, [current, markRecording, stopRecording]);

  const play = useCallback(() => void handler.playAudioRecording(current()), [current, handler]);
  const stopPlayer = useCallback(() => void handler.stopAudioPlayer(), [handler]);

  const send = useCallback(async () => {
    const path = pendingRef.current;
    if (!path || !onAudio) return;
    let sent = false;
    try {
      sent = await onAudio([{ mediaId: '1', mediaUrl: path }]);
    } catch (error) {
      Log.e('A voice note was not sent', { error });
    }
    if (sent && pendingRef.current === path) await discard();
  }, [discard, onAudio]);

  return {
    uuid,
    recording,
    pendingNote,
    model,
    isPlaying: isPlayingModel(model),
    liveLevels,
    noteLevels,
    onMicLongPress,
    onMicPressOut,
    onMicTap,
    play,
    stopPlayer,
    discard: () => void discard(),
    send,
  };
}

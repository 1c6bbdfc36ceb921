import { mediaAudioTexts, tooLongText } from '@/component/localization/media-audio-texts';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import {
  ActiveAudioPlayerModel,
  activeAudioPlayerNotifier,
  GlobalPlayerType,
} from '@/component/widgets/form-global-audio/active-audio-player-model';
import { FormRecorderHandler } from '@/component/widgets/form-global-audio/form-recorder-handler';
import { isJsonObject } from '@/platform/records/json-checks';
import { spokenCues } from '@/platform/speech/speech-default';

import type { FormNotifier } from '../../../engine/form-notifier';
import type { FormMetaData } from '../../../models/form-meta';
import { type FormSettingAutoAudio, maxRecordingSeconds } from '../../../models/payment-and-audio-settings';
import { MetaAudio } from '../../../models/save-form-data';
import { fieldAliasesOf, type RecordingEvent, sameField, triggerMatches } from './audio-rules';
import { admitRecording, newRecordingPath } from './recording-file';

/** What the task recording uses of the form engine. */
export type RecordingEngine = Pick<
  FormNotifier,
  'getFormMetaAudio' | 'saveFormMetaAudio' | 'saveMediaSyncQueue' | 'formMetaData'
>;

/** The owner kind of the task recording in the active-audio holder. */
export const TASK_AUDIO_SCOPE = 'global';

interface TaskAudioState {
  setting: FormSettingAutoAudio | null;
  taskFolder: string;
  engine: RecordingEngine | null;
  model: ActiveAudioPlayerModel | null;
  metaAudio: MetaAudio | null;
  isAudioSaved: boolean;
  isStoppingAtMaxLength: boolean;
  /** The form the aliases were made for, and its uuid-column aliases. */
  aliasesOf: { form: FormMetaData | null; aliases: ReadonlyMap<string, string> } | null;
  unfollow: (() => void) | null;
}

function idle(): TaskAudioState {
  return {
    setting: null,
    taskFolder: '',
    engine: null,
    model: null,
    metaAudio: null,
    isAudioSaved: false,
    isStoppingAtMaxLength: false,
    aliasesOf: null,
    unfollow: null,
  };
}

let state: TaskAudioState = idle();
const recorder = new FormRecorderHandler();

function speak(text: string | undefined, fallback: string): void {
  spokenCues.speak(text ?? fallback).catch((error: unknown) => Log.e('task audio: the cue was not spoken', { error }));
}

function readMetaAudio(stored: unknown): MetaAudio | null {
  if (!isJsonObject(stored)) return null;
  try {
    return MetaAudio.fromJson(stored);
  } catch (error) {
    Log.e('task audio: the stored recording could not be read', { error });
    return null;
  }
}

/**
 * The task's automatic recording: one file for the whole visit, started and
 * ended by configured events, described in the task's meta "audio" and
 * queued for upload. Its item is the holder's owner kind "global", so the
 * form's own audio cards are refused while it records and the user may
 * still move between pages. State is process-wide, for the one open form.
 */
export class GlobalRecordingUtils {
  /** The form screen opened a form that records itself. */
  static async initRecorder(setting: FormSettingAutoAudio, taskFolder: string, engine: RecordingEngine): Promise<void> {
    state.unfollow?.();
    state = { ...idle(), setting, taskFolder, engine };
    state.metaAudio = readMetaAudio(engine.getFormMetaAudio());
    // A task that has its recording is never recorded again.
    state.isAudioSaved = (state.metaAudio?.url ?? '') !== '';
    state.model = new ActiveAudioPlayerModel({
      id: setting.uuid,
      path: '',
      playerType: GlobalPlayerType.byPath,
      title: 'Audio',
      scope: TASK_AUDIO_SCOPE,
    });
  }

  /** True when this event should have started the recording and it did not start. */
  static async recordingStartEnd(type: string, key: string, value: string): Promise<boolean> {
    const { setting } = state;
    if (state.isAudioSaved || !setting) return false;
    const aliases = GlobalRecordingUtils.aliases();
    const event: RecordingEvent = { type, key, value };
    const starts = triggerMatches(setting.start, event, aliases);
    const stops = triggerMatches(setting.stop, event, aliases);
    if (starts && stops) return false;
    if (starts) {
      const held = activeAudioPlayerNotifier.value;
      if (held?.scope !== TASK_AUDIO_SCOPE && FormRecorderHandler.isAnyOtherCardActiveForRecording) return true;
      // The task recording is the active item, recording or dropped: nothing starts again.
      if (held?.scope === TASK_AUDIO_SCOPE) return false;
      return !(await GlobalRecordingUtils.startRecording());
    }
    if (stops && state.model?.recorderController?.status().state === 'recording') {
      await GlobalRecordingUtils.stopRecording();
    }
    return false;
  }

  /** True (after the holder's toast) when this column starts the recording and another item is busy. */
  static isAutoAudioRecordingStart(column: string): boolean {
    const { setting } = state;
    if (state.isAudioSaved || !setting) return false;
    if (!sameField(setting.start?.field, column, GlobalRecordingUtils.aliases())) return false;
    return FormRecorderHandler.isAnyOtherCardActiveForRecording;
  }

  /** The task's answers were reset: a recording a field started is dropped, and may start again. */
  static async resetAudio(): Promise<void> {
    if (state.isAudioSaved || state.setting?.start?.type !== 'form_field') return;
    if (!GlobalRecordingUtils.isRecordingHeld()) return;
    await GlobalRecordingUtils.stopRecording({ isAudioSave: false, isStopForcefully: true });
    // Emptying the holder lets the start trigger fire again.
    if (activeAudioPlayerNotifier.value?.id === state.model?.id) await FormRecorderHandler.dispose();
  }

  /** The screen closes (or the task is submitted without a "close" trigger): a running recording is kept. */
  static async stopRecordingWhenScreenDispose(): Promise<void> {
    if (state.isAudioSaved || !GlobalRecordingUtils.isRecordingHeld()) return;
    await GlobalRecordingUtils.stopRecording({ isStopForcefully: true });
  }

  /** Forgets the form. */
  static async dispose(): Promise<void> {
    state.unfollow?.();
    state = idle();
  }

  /** Starts recording into a new file of the task folder; false when it did not start. */
  static async startRecording(): Promise<boolean> {
    const model = state.model;
    if (!model) return false;
    try {
      const handle = recorder.initialRecorder(model);
      GlobalRecordingUtils.followElapsedTime(handle);
      const path = await newRecordingPath(state.taskFolder);
      if (!(await recorder.startRecording(model, path))) return false;
      speak(state.setting?.start?.tts, mediaAudioTexts().recordingStarted);
      return true;
    } catch (error) {
      Log.e('task audio: the recording did not start', { error });
      return false;
    }
  }

  /** Stops the recording; a saved one is written into the meta "audio" and queued for upload. */
  static async stopRecording({ isAudioSave = true, isStopForcefully = false } = {}): Promise<void> {
    const { model, engine } = state;
    if (!model) return;
    try {
      const before = model.recorderController?.status().elapsedMs ?? 0;
      // A dropped recording takes its file with it.
      const path = await recorder.stopRecording(model, !isAudioSave);
      speak(state.setting?.stop?.tts, mediaAudioTexts().recordingStopped);
      if (!path || !isAudioSave || !engine) return;
      admitRecording(path);
      const elapsed = Math.max(before, model.recorderController?.status().elapsedMs ?? 0);
      const meta: MetaAudio = {
        ...state.metaAudio,
        url: path,
        isStopForcefully,
        duration: Math.trunc(elapsed / 1000),
      };
      state.metaAudio = meta;
      await engine.saveFormMetaAudio(MetaAudio.toJson(meta));
      await engine.saveMediaSyncQueue(path);
      state.isAudioSaved = true;
    } catch (error) {
      Log.e('task audio: the recording was not stored', { error });
    }
  }

  // The open form's fields, read once the engine holds the form (after the screen opened it).
  private static aliases(): ReadonlyMap<string, string> {
    const form = state.engine?.formMetaData ?? null;
    if (state.aliasesOf?.form !== form) state.aliasesOf = { form, aliases: fieldAliasesOf(form?.formInterfaces) };
    return state.aliasesOf.aliases;
  }

  private static isRecordingHeld(): boolean {
    const held = activeAudioPlayerNotifier.value;
    return held?.recordState === 'recording' && held.id === state.model?.id;
  }

  // The maximum length: many reports arrive while a stop runs, one stop is started.
  private static followElapsedTime(handle: NonNullable<ActiveAudioPlayerModel['recorderController']>): void {
    state.unfollow?.();
    const owner = state;
    owner.unfollow = handle.onStatus((status) => {
      const limit = maxRecordingSeconds(owner.setting ?? undefined);
      if (owner !== state || limit === null || status.state !== 'recording') return;
      if (status.elapsedMs < limit * 1000 || owner.isStoppingAtMaxLength) return;
      toastShow(tooLongText(String(limit)));
      owner.isStoppingAtMaxLength = true;
      void GlobalRecordingUtils.stopRecording().finally(() => {
        owner.isStoppingAtMaxLength = false;
      });
    });
  }
}

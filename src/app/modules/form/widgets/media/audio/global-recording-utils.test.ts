/*
 * Exercises the task-wide recording from its triggers to its saved result, on a fake audio
 * platform, in-memory files, a fixed clock and a fake engine. A typical test opens a setting,
 * sends events through recordingStartEnd, moves the recorder's time by hand, and then reads what
 * reached the engine, the shared notifier, the toasts and the spoken cues. GlobalRecordingUtils is
 * used through static calls and keeps its state between them, so it is disposed after every test.
 */
import { endAudioFakes, useAudioFakes } from '@/component/test-support/audio-test-kit';
import {
  ActiveAudioPlayerModel,
  activeAudioPlayerNotifier,
} from '@/component/widgets/form-global-audio/active-audio-player-model';
import type { MemoryAppFiles } from '@/platform/app-files/memory-app-files';
import type { FakeAudioPlatform } from '@/platform/audio/fake-audio';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { FakeSpokenCues } from '@/platform/speech/fake-speech';
import { setSpokenCues } from '@/platform/speech/speech-default';
import type { FakeToast } from '@/platform/toast/fake-toast';

import { FormMetaData } from '../../../models/form-meta';
import { FormSettingAutoAudio } from '../../../models/payment-and-audio-settings';
import { GlobalRecordingUtils, type RecordingEngine } from './global-recording-utils';

/**
 * The fixed instant becomes part of the recording's file name, which lets the tests expect exact
 * paths.
 */
const NOW = 1_767_000_000_000;
let audio: FakeAudioPlatform;
let toast: FakeToast;
let files: MemoryAppFiles;
let cues: FakeSpokenCues;

beforeEach(() => {
  ({ audio, toast, files } = useAudioFakes());
  cues = new FakeSpokenCues();
  setSpokenCues(cues);
  setClock(new FixedClock(NOW));
});

afterEach(async () => {
  // Comes first, while the fakes that a running recording depends on are still installed.
  await GlobalRecordingUtils.dispose();
  await endAudioFakes();
  setSpokenCues(null);
  setClock(null);
});

/** The engine's side of the task recording, kept in memory. */
class FakeRecordingEngine implements RecordingEngine {
  /**
   * Null stands for a task with nothing recorded; a test can fill it beforehand to make the task
   * look already recorded.
   */
  metaAudio: unknown = null;
  /**
   * Keeps every call in order, so a recording stored twice would show up as a second entry.
   */
  readonly queued: string[] = [];
  /**
   * Both fields carry a uuid and a column, so triggers and events can name them either way. The
   * outcome field serves as the trigger, and photo as the unrelated one.
   */
  formMetaData = FormMetaData.fromJson({
    canonical_name: 'visit',
    form_interfaces: [
      {
        uuid: 'page-1',
        subfields: [
          { uuid: 'u-outcome', column_name: 'outcome', interface_id: 7 },
          { uuid: 'u-photo', column_name: 'photo', interface_id: 5 },
        ],
      },
    ],
  });
  getFormMetaAudio = () => this.metaAudio;
  saveFormMetaAudio = async (audioMeta: unknown) => {
    this.metaAudio = audioMeta;
  };
  saveMediaSyncQueue = async (path: string) => {
    this.queued.push(path);
  };
}

/**
 * The empty field and value must be present: a trigger that lacks one of them matches no event.
 */
const CHECK_IN = { type: 'check_in', field: '', value: '' };
const CLOSE = { type: 'close', field: '', value: '' };
const OUTCOME_YES = { type: 'form_field', field: 'outcome', value: 'Yes' };

/**
 * Pass an engine to preset its meta; otherwise each call gets a new one. The second argument is
 * the folder name seen in the expected paths.
 */
async function open(setting: Record<string, unknown>, engine = new FakeRecordingEngine()) {
  await GlobalRecordingUtils.initRecorder(
    FormSettingAutoAudio.fromJson({ uuid: 'task-audio', ...setting }),
    'V_1-1',
    engine,
  );
  return engine;
}

/**
 * A function, because recorders are created only when a recording starts; the last one is the
 * newest.
 */
const recorder = () => audio.recorders[audio.recorders.length - 1];

describe('start and stop triggers', () => {
  test('the opening starts a recording into the task folder, and the close stores it in the meta and the queue', async () => {
    const engine = await open({ start: { ...CHECK_IN, tts: 'Visit recording on' }, stop: CLOSE });
    // False means that no start failed, so a field would keep the chosen answer.
    await expect(GlobalRecordingUtils.recordingStartEnd('check_in', '', '')).resolves.toBe(false);
    const path = `file:///documents/V_1-1/recording_${NOW}.m4a`;
    expect(recorder().path).toBe(path);
    expect(files.files.has(path)).toBe(true);
    expect(activeAudioPlayerNotifier.value).toMatchObject({
      id: 'task-audio',
      scope: 'global',
      recordState: 'recording',
    });
    expect(cues.spoken.map((c) => c.text)).toEqual(['Visit recording on']);

    // 12,700 ms is saved as a duration of 12, since part seconds are cut.
    recorder().tick(12_700);
    await GlobalRecordingUtils.recordingStartEnd('close', '', '');
    expect(engine.metaAudio).toEqual({ url: path, is_stop_forcefully: false, duration: 12 });
    // Checked separately because toEqual ignores the order of keys, and here the order is part of
    // what is pinned.
    expect(Object.keys(engine.metaAudio as object)).toEqual(['url', 'is_stop_forcefully', 'duration']);
    expect(engine.queued).toEqual([path]);
    expect(cues.spoken.map((c) => c.text)).toEqual(['Visit recording on', 'Recording stopped']);

    // Saved is final for the task.
    await GlobalRecordingUtils.recordingStartEnd('check_in', '', '');
    expect(audio.recorders).toHaveLength(1);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a start trigger without "field"', { start: { type: 'check_in', value: '' }, stop: CLOSE }],
    ['start and stop triggers that are equal', { start: CHECK_IN, stop: CHECK_IN }],
    ['no start trigger', { stop: CLOSE }],
  ])('%s records nothing at the opening', async (_case, setting) => {
    await open(setting);
    // Having nothing to start is not a failed start, so the answer is still false.
    await expect(GlobalRecordingUtils.recordingStartEnd('check_in', '', '')).resolves.toBe(false);
    expect(audio.recorders).toHaveLength(0);
    expect(activeAudioPlayerNotifier.value).toBeNull();
  });

  test('a chosen answer starts it whether the trigger names the field by column and the event by uuid', async () => {
    await open({ start: OUTCOME_YES, stop: CLOSE });
    // The right field with the wrong answer comes first, which shows that the value is compared as
    // well as the field.
    await GlobalRecordingUtils.recordingStartEnd('form_field', 'u-outcome', 'No');
    expect(audio.recorders).toHaveLength(0);
    await GlobalRecordingUtils.recordingStartEnd('form_field', 'u-outcome', 'Yes');
    expect(recorder().state).toBe('recording');
  });

  test('a task whose meta already holds a recording is never recorded again', async () => {
    const engine = new FakeRecordingEngine();
    // Filled before the setting is opened, so the saved recording is there from the start.
    engine.metaAudio = { url: 'https://files.example/a.m4a', is_stop_forcefully: false, duration: 40 };
    await open({ start: CHECK_IN, stop: CLOSE }, engine);
    await GlobalRecordingUtils.recordingStartEnd('check_in', '', '');
    expect(audio.recorders).toHaveLength(0);
    expect(GlobalRecordingUtils.isAutoAudioRecordingStart('photo')).toBe(false);
  });

  test('the start while an audio card records is refused with its toast, and answers true', async () => {
    await open({ start: OUTCOME_YES, stop: CLOSE });
    // Puts another card's recording into the shared notifier, without a recorder behind it; the
    // notifier's state alone is enough to refuse the start.
    activeAudioPlayerNotifier.value = new ActiveAudioPlayerModel({ id: 'card', recordState: 'recording' });
    await expect(GlobalRecordingUtils.recordingStartEnd('form_field', 'u-outcome', 'Yes')).resolves.toBe(true);
    expect(toast.messages).toEqual(['Please stop other recording']);
    expect(audio.recorders).toHaveLength(0);
  });

  test('a refused microphone answers true and records nothing', async () => {
    // Denied both before and after the request, so asking the user does not rescue the start.
    audio.granted = 'denied';
    audio.afterRequest = 'denied';
    await open({ start: CHECK_IN, stop: CLOSE });
    await expect(GlobalRecordingUtils.recordingStartEnd('check_in', '', '')).resolves.toBe(true);
    expect(cues.spoken).toEqual([]);
    expect(activeAudioPlayerNotifier.value).toBeNull();
  });
});

describe('maximum length', () => {
  test('at the limit one stop runs, with the toast, and the recording is saved as not forced', async () => {
    // The limit is given as text in seconds, so "60" is reached at 60,000 ms.
    const engine = await open({ start: CHECK_IN, stop: CLOSE, max_length: '60' });
    await GlobalRecordingUtils.recordingStartEnd('check_in', '', '');
    recorder().tick(59_999);
    expect(toast.messages).toEqual([]);
    // Two reports at or over the limit, the second while the first stop may still be running; one
    // toast and one queue entry prove that a single stop ran.
    recorder().tick(60_000);
    recorder().tick(60_100);
    // The stop is started by a status report and nobody awaits it, so pending promises get a
    // chance to finish before the results are read.
    await Promise.resolve();
    await new Promise(process.nextTick);
    expect(toast.messages).toEqual(["Length shouldn't be greater then 60"]);
    expect(engine.metaAudio).toMatchObject({ is_stop_forcefully: false, duration: 60 });
    expect(engine.queued).toHaveLength(1);
  });

  // Here "0" means no limit at all, unlike in lengthLimitSeconds, where it is a limit of zero. The
  // recorder is moved a full hour ahead to show that nothing stops it.
  test.each(['0', '-3', 'abc'])('a "max_length" of %p sets no limit', async (maxLength) => {
    const engine = await open({ start: CHECK_IN, stop: CLOSE, max_length: maxLength });
    await GlobalRecordingUtils.recordingStartEnd('check_in', '', '');
    recorder().tick(3_600_000);
    await new Promise(process.nextTick);
    expect(engine.metaAudio).toBeNull();
    expect(recorder().state).toBe('recording');
  });
});

describe('leaving, submitting and resetting', () => {
  test('closing the screen while recording saves it as forced; nothing recording saves nothing', async () => {
    const engine = await open({ start: CHECK_IN, stop: CLOSE });
    // The first call has no recording to stop and must leave the meta null; the second, after a
    // start, must save.
    await GlobalRecordingUtils.stopRecordingWhenScreenDispose();
    expect(engine.metaAudio).toBeNull();
    await GlobalRecordingUtils.recordingStartEnd('check_in', '', '');
    recorder().tick(5_000);
    await GlobalRecordingUtils.stopRecordingWhenScreenDispose();
    expect(engine.metaAudio).toMatchObject({ is_stop_forcefully: true, duration: 5 });
  });

  test('a reset drops a recording a field started, and choosing the start answer again records anew', async () => {
    const engine = await open({ start: OUTCOME_YES, stop: CLOSE });
    await GlobalRecordingUtils.recordingStartEnd('form_field', 'u-outcome', 'Yes');
    // Remembered before the reset, so the test can check afterwards that this very file was
    // removed.
    const dropped = recorder().path ?? '';
    recorder().tick(3_000);
    await GlobalRecordingUtils.resetAudio();
    expect(engine.metaAudio).toBeNull();
    expect(engine.queued).toEqual([]);
    expect(files.files.has(dropped)).toBe(false);
    expect(activeAudioPlayerNotifier.value).toBeNull();

    // Moves the clock ten seconds on, so the second recording gets a file name of its own and
    // cannot be mistaken for the dropped one.
    setClock(new FixedClock(NOW + 10_000));
    await expect(GlobalRecordingUtils.recordingStartEnd('form_field', 'u-outcome', 'Yes')).resolves.toBe(false);
    expect(audio.recorders).toHaveLength(2);
    expect(recorder().state).toBe('recording');
    expect(recorder().path).toBe(`file:///documents/V_1-1/recording_${NOW + 10_000}.m4a`);
  });

  test('a reset keeps a recording the opening started', async () => {
    await open({ start: CHECK_IN, stop: CLOSE });
    await GlobalRecordingUtils.recordingStartEnd('check_in', '', '');
    // The trigger here is the opening and not a field's answer, so the reset leaves the recorder
    // running and the notifier still holds the task's item.
    await GlobalRecordingUtils.resetAudio();
    expect(recorder().state).toBe('recording');
    expect(activeAudioPlayerNotifier.value?.scope).toBe('global');
  });

  test('while the task recording is held but stopped, its start does not fire again', async () => {
    // Start and stop hang on two answers of one field, so going from Yes to Done and back to Yes
    // would start a second recording if a finished one did not block it.
    const engine = await open({ start: OUTCOME_YES, stop: { type: 'form_field', field: 'outcome', value: 'Done' } });
    await GlobalRecordingUtils.recordingStartEnd('form_field', 'u-outcome', 'Yes');
    await GlobalRecordingUtils.recordingStartEnd('form_field', 'u-outcome', 'Done');
    expect(engine.queued).toHaveLength(1);
    await GlobalRecordingUtils.recordingStartEnd('form_field', 'u-outcome', 'Yes');
    expect(audio.recorders).toHaveLength(1);
  });
});

describe('the capture guard', () => {
  // The columns are the guarded column, the item held by another card, the expected answer and the
  // expected toasts. The last row shows that an unrelated column is neither guarded nor given a
  // toast.
  test.each<[string, string, Partial<ActiveAudioPlayerModel> | null, boolean, string[]]>([
    [
      'the start field by column, a card recording',
      'outcome',
      { recordState: 'recording' },
      true,
      ['Please stop other recording'],
    ],
    [
      'the start field by column, a player playing',
      'outcome',
      { playerState: 'PlayerState.playing' },
      true,
      ['Please stop audio player'],
    ],
    ['the start field by column, nothing busy', 'outcome', null, false, []],
    ['another column, a card recording', 'photo', { recordState: 'recording' }, false, []],
  ])('%s', async (_case, column, held, guarded, toasts) => {
    await open({ start: OUTCOME_YES, stop: CLOSE });
    if (held) activeAudioPlayerNotifier.value = new ActiveAudioPlayerModel({ id: 'card', ...held });
    expect(GlobalRecordingUtils.isAutoAudioRecordingStart(column)).toBe(guarded);
    expect(toast.messages).toEqual(toasts);
  });

  test('without a setting nothing is guarded', () => {
    // No setting is opened here, so the test relies on the dispose after the previous test having
    // cleared the last one.
    activeAudioPlayerNotifier.value = new ActiveAudioPlayerModel({ id: 'card', recordState: 'recording' });
    expect(GlobalRecordingUtils.isAutoAudioRecordingStart('outcome')).toBe(false);
  });
});

import { endAudioFakes, useAudioFakes } from '@/component/test-support/audio-test-kit';
import {
  ActiveAudioPlayerModel,
  activeAudioPlayerNotifier,
} from '@/component/widgets/form-global-audio/active-audio-player-model';
import type { FakeAudioPlatform } from '@/platform/audio/fake-audio';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { FakeSpokenCues } from '@/platform/speech/fake-speech';
import { setSpokenCues } from '@/platform/speech/speech-default';

import { SyncFormMediaDb } from '../../../data/sync-form-media-db';
import { resetFormWide } from '../../../engine/form-wide';
import { openFieldForm, TASK } from '../../../test-support/field-test-kit';
import { taskRecording } from './form-recording';
import { GlobalRecordingUtils } from './global-recording-utils';
import { setMicrophoneExplainer } from './microphone-permission';
import { discardFieldRecording, taskAudioNeighbours } from './task-audio';

let audio: FakeAudioPlatform;

beforeEach(() => {
  ({ audio } = useAudioFakes());
  setSpokenCues(new FakeSpokenCues());
  setClock(new FixedClock(1_767_000_000_000));
  resetFormWide();
});

afterEach(async () => {
  await GlobalRecordingUtils.dispose();
  await endAudioFakes();
  setSpokenCues(null);
  setClock(null);
  setMicrophoneExplainer(null);
});

const FIELDS = [{ interface_id: 7, uuid: 'u-outcome', column_name: 'outcome', label_name: 'Outcome' }];

function audioSettings(general: Record<string, unknown>) {
  return [{ general }];
}

async function formWith(general: Record<string, unknown> | null) {
  const engine = await openFieldForm(FIELDS, { settings: general ? audioSettings(general) : undefined });
  return { engine, neighbours: taskAudioNeighbours(() => engine.notifier) };
}

const AUTO = {
  is_audio: true,
  auto_audio: {
    uuid: 'task-audio',
    start: { type: 'check_in', field: '', value: '' },
    stop: { type: 'close', field: '', value: '' },
  },
};

describe('opening the form screen', () => {
  test.each<[string, Record<string, unknown> | null]>([
    ['no settings', null],
    ['"is_audio" off', { ...AUTO, is_audio: false }],
    ['no "auto_audio"', { is_audio: true }],
  ])('with %s nothing records and the screen stays', async (_case, general) => {
    const { neighbours } = await formWith(general);
    await expect(neighbours.initAutoAudio?.(TASK)).resolves.toBe(true);
    expect(audio.recorders).toHaveLength(0);
  });

  test('a granted microphone starts the recording of the opening in the task folder', async () => {
    const { neighbours } = await formWith(AUTO);
    await expect(neighbours.initAutoAudio?.(TASK)).resolves.toBe(true);
    expect(audio.recorders[0]?.path).toMatch(/^file:\/\/\/documents\/V_1-1\/recording_\d+\.m4a$/);
    expect(audio.requests).toBe(0);
  });

  test('without a task id the recording goes into the folder "undefined"', async () => {
    const { neighbours } = await formWith(AUTO);
    await neighbours.initAutoAudio?.('');
    expect(audio.recorders[0]?.path).toMatch(/^file:\/\/\/documents\/undefined\/recording_/);
  });

  test.each<[string, string | null, boolean, number]>([
    ['left without a result: the screen closes', null, false, 0],
    ['granted there: the recording starts', 'success', true, 1],
  ])('the microphone explainer %s', async (_case, result, stays, recorders) => {
    audio.granted = 'denied';
    const explainer = jest.fn(async () => {
      if (result) audio.granted = 'granted';
      return result;
    });
    setMicrophoneExplainer(explainer);
    const { neighbours } = await formWith(AUTO);
    await expect(neighbours.initAutoAudio?.(TASK)).resolves.toBe(stays);
    expect(explainer).toHaveBeenCalledTimes(1);
    expect(audio.recorders).toHaveLength(recorders);
  });
});

describe('submitting and leaving', () => {
  test('leaving the screen while recording stores the recording as forced and empties the holder', async () => {
    const { engine, neighbours } = await formWith(AUTO);
    await neighbours.initAutoAudio?.(TASK);
    audio.recorders[0]?.tick(8_000);
    await neighbours.audioDispose?.();
    expect(engine.notifier.getFormMetaAudio()).toMatchObject({ is_stop_forcefully: true, duration: 8 });
    expect(activeAudioPlayerNotifier.value).toBeNull();
  });

  test('the submit of a "close" stop stores the recording as not forced and queues it as meta "audio"', async () => {
    const queued = jest.spyOn(SyncFormMediaDb.prototype, 'saveSyncFormMedia');
    const { engine, neighbours } = await formWith(AUTO);
    await neighbours.initAutoAudio?.(TASK);
    const path = audio.recorders[0]?.path;
    await neighbours.recordingStartEnd?.('close', '', '');
    expect(engine.notifier.getFormMetaAudio()).toMatchObject({ url: path, is_stop_forcefully: false });
    expect(queued).toHaveBeenCalledWith(
      expect.objectContaining({ taskUnqId: TASK, colName: 'url', colValue: path, type: 'meta', subType: 'audio' }),
    );
    queued.mockRestore();
  });

  test('the page-change guard lets the task recording go on', async () => {
    const { neighbours } = await formWith(AUTO);
    await neighbours.initAutoAudio?.(TASK);
    expect(neighbours.isAnyOtherCardActiveForRecordingForPageChange?.()).toBe(false);
    activeAudioPlayerNotifier.value = new ActiveAudioPlayerModel({ id: 'card', recordState: 'recording' });
    expect(neighbours.isAnyOtherCardActiveForRecordingForPageChange?.()).toBe(true);
  });
});

describe('discarding a card recording at a dependency reset', () => {
  test.each<[string, Partial<ActiveAudioPlayerModel> | null, string | null, boolean]>([
    ['a card of the list recording', { id: 'u-voice', title: 'Voice', recordState: 'recording' }, 'Voice', true],
    ['a card without a title recording', { id: 'u-voice', recordState: 'recording' }, '', true],
    ['a card outside the list', { id: 'u-other', title: 'Other', recordState: 'recording' }, null, false],
    ['the task recording', { id: 'u-voice', title: 'Audio', recordState: 'recording', scope: 'global' }, null, false],
    ['nothing held', null, null, false],
  ])('%s', async (_case, held, title, emptied) => {
    if (held) activeAudioPlayerNotifier.value = new ActiveAudioPlayerModel(held);
    expect(discardFieldRecording(['u-voice', 'u-notes'])).toBe(title);
    await Promise.resolve();
    expect(activeAudioPlayerNotifier.value === null).toBe(emptied || held === null);
  });
});

test('the task recording the fields are handed starts on the value it is bound to', async () => {
  const { engine } = await formWith({
    is_audio: true,
    auto_audio: {
      uuid: 'task-audio',
      start: { type: 'form_field', field: 'outcome', value: 'Yes' },
      stop: { type: 'close', field: '', value: '' },
    },
  });
  await GlobalRecordingUtils.initRecorder(
    engine.notifier.formMetaData?.formSettings?.[0]?.general?.autoAudio ?? {},
    TASK,
    engine.notifier,
  );
  await taskRecording.recordingStartEnd('form_field', 'u-outcome', 'Yes');
  expect(audio.recorders[0]?.state).toBe('recording');
  expect(taskRecording.isAutoAudioRecordingStart('outcome')).toBe(true);
});

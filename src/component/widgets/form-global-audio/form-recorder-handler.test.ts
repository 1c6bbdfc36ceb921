/*
 * Drives the local recorder and player handler against fake audio, files and toasts, and reads the
 * outcome from the shared holder. The tests act out the device by calling tick, report and finish
 * on the fakes; the handler's subscriptions turn those into holder updates. The guards are tested
 * first because recording and playback both start by asking one. Since the holder is process-wide,
 * each test installs its fakes beforehand and awaits their teardown afterwards.
 */
import type { MemoryAppFiles } from '@/platform/app-files/memory-app-files';
import type { FakeAudioPlatform } from '@/platform/audio/fake-audio';
import type { FakeToast } from '@/platform/toast/fake-toast';

import { endAudioFakes, useAudioFakes } from '../../test-support/audio-test-kit';
import { ActiveAudioPlayerModel, activeAudioPlayerNotifier, GlobalPlayerType } from './active-audio-player-model';
import { FormRecorderHandler } from './form-recorder-handler';

let audio: FakeAudioPlatform;
let toast: FakeToast;
let files: MemoryAppFiles;
/**
 * One instance can serve the whole suite because what changes lives in the holder and in the
 * models passed in.
 */
const handler = new FormRecorderHandler();

beforeEach(() => {
  ({ audio, toast, files } = useAudioFakes());
});

afterEach(async () => {
  await endAudioFakes();
});

const card = (id = 'card-1', more: Partial<ActiveAudioPlayerModel> = {}) =>
  new ActiveAudioPlayerModel({ id, title: 'Voice', playerType: GlobalPlayerType.byPath, ...more });

const TASK_RECORDING = 'This task is being recorded: record or play other media once that recording stops';

describe('guards', () => {
  // The three pairs in a row are the answers before recording, before a page change and before
  // playing, each with the toast it shows. The task's own recording lets a page change through,
  // and a playing player lets another playback through, since starting one pauses the other.
  const cases: [string, Partial<ActiveAudioPlayerModel>, [boolean, string?], [boolean, string?], [boolean, string?]][] =
    [
      ['an empty holder', {}, [false], [false], [false]],
      [
        'a card recording',
        { recordState: 'recording' },
        [true, 'Please stop other recording'],
        [true, 'Please stop other recording'],
        [true, 'Please stop other recording'],
      ],
      [
        'the task audio recording',
        { recordState: 'recording', scope: 'global' },
        [true, TASK_RECORDING],
        [false],
        [true, TASK_RECORDING],
      ],
      [
        'a player playing',
        { playerState: 'PlayerState.playing' },
        [true, 'Please stop audio player'],
        [true, 'Please stop audio player'],
        [false],
      ],
      [
        'a player loading',
        { isLoading: true },
        [true, 'Other media in progress'],
        [true, 'Other media in progress'],
        [true, 'Other media in progress'],
      ],
      ['an idle item', { playerState: 'PlayerState.paused' }, [false], [false], [false]],
    ];

  test.each(cases)('%s', (_name, state, forRecording, forPageChange, forPlaying) => {
    // The empty row must leave the holder at null; an idle card would take a different path
    // through the guards.
    if (_name !== 'an empty holder') activeAudioPlayerNotifier.value = card('other', state);
    const check = (answer: boolean, [expected, text]: [boolean, string?]) => {
      expect(answer).toBe(expected);
      // Taking the messages out with splice leaves the list empty, so each guard is judged by its
      // own toast and not by the one before.
      expect(toast.messages.splice(0)).toEqual(text ? [text] : []);
    };
    // Reading one of these getters is itself the action: it may show a toast, so each is read just
    // once per case.
    check(FormRecorderHandler.isAnyOtherCardActiveForRecording, forRecording);
    check(FormRecorderHandler.isAnyOtherCardActiveForRecordingForPageChange, forPageChange);
    check(FormRecorderHandler.isAnyOtherCardActive, forPlaying);
  });
});

describe('recording', () => {
  test('records into the named file, counting up, and keeps the path and length at the stop', async () => {
    const model = card();
    await expect(handler.startRecording(model, 'file:///documents/t1/recording_1.m4a')).resolves.toBe(true);
    const recorder = audio.recorders[0];
    expect(activeAudioPlayerNotifier.value).toMatchObject({ id: 'card-1', recordState: 'recording' });
    // The tick travels through the recorder's subscription into the holder, where the elapsed time
    // counts up as the position.
    recorder.tick(2500);
    expect(activeAudioPlayerNotifier.value?.currentMilliSecond).toBe(2500);
    await expect(handler.stopRecording(model, false)).resolves.toBe('file:///documents/t1/recording_1.m4a');
    // The length is the elapsed time reported with the stop, and the path is the one the recorder
    // hands back.
    expect(activeAudioPlayerNotifier.value).toMatchObject({
      id: 'card-1',
      path: 'file:///documents/t1/recording_1.m4a',
      recordState: 'stopped',
      audioDuration: 2500,
    });
  });

  test('a discarded recording is deleted and the length and position go back to 0', async () => {
    const model = card();
    // The file has to exist beforehand, or its absence after the stop would prove nothing.
    const path = await files.createFile(['t1', 'recording_2.m4a']);
    await handler.startRecording(model, path);
    audio.recorders[0].tick(4000);
    await expect(handler.stopRecording(model, true)).resolves.toBeNull();
    expect(files.files.has(path)).toBe(false);
    expect(activeAudioPlayerNotifier.value).toMatchObject({ audioDuration: 0, currentMilliSecond: 0 });
    // The path is written to the holder only when a recording is kept, so a discarded one leaves
    // the card without a path.
    expect(activeAudioPlayerNotifier.value?.path).toBeUndefined();
  });

  test('a refused microphone records nothing and asks once more', async () => {
    // The first value answers the permission query and the second stands after a request, so both
    // prompts are refused here.
    audio.granted = 'denied';
    audio.afterRequest = 'denied';
    await expect(handler.startRecording(card(), '/t1/r.m4a')).resolves.toBe(false);
    expect(toast.messages).toEqual(['Microphone permission required', 'Microphone permission required']);
    expect(audio.requests).toBe(2);
    // Permission is settled before a recorder is made or the holder is written, so a refusal
    // leaves both untouched.
    expect(audio.recorders).toHaveLength(0);
    expect(activeAudioPlayerNotifier.value).toBeNull();
  });

  // The guard doesn't compare ids: the held item has the same id as the card that wants to record,
  // and is still refused.
  test("a card's own playback keeps it from recording", async () => {
    activeAudioPlayerNotifier.value = card('card-1', { playerState: 'PlayerState.playing' });
    await expect(handler.startRecording(card(), '/t1/r.m4a')).resolves.toBe(false);
    expect(toast.messages).toEqual(['Please stop audio player']);
  });

  test('stopping without a recorder saves nothing', async () => {
    await expect(handler.stopRecording(card(), false)).resolves.toBeNull();
    expect(toast.messages).toEqual(['recorderController not found']);
  });
});

describe('local playback', () => {
  test('plays a recording, counting the time still to play down', async () => {
    const model = card('card-1', { path: '/t1/a.m4a' });
    await handler.playAudioRecording(model);
    const player = audio.players[0];
    expect(player.source).toBe('/t1/a.m4a');
    // At 1000 of 8000 the holder shows 8000 - 1000 = 7000, the time still to play.
    player.report(1000, 8000);
    expect(activeAudioPlayerNotifier.value).toMatchObject({
      playerState: 'PlayerState.playing',
      currentMilliSecond: 7000,
      isLoading: false,
    });
  });

  test('a finished playback is prepared again and starts from the beginning', async () => {
    const model = card('card-1', { path: '/t1/a.m4a' });
    await handler.playAudioRecording(model);
    const player = audio.players[0];
    player.report(0, 3000);
    player.finish();
    await handler.playAudioRecording(model);
    // The second load shows that a completed player is prepared again; the first load came with
    // the first play.
    expect(player.loads).toBe(2);
    expect(player.positionMs).toBe(0);
    expect(player.state).toBe('playing');
  });

  test('a pause keeps the position for the next play', async () => {
    const model = card('card-1', { path: '/t1/a.m4a' });
    await handler.playAudioRecording(model);
    audio.players[0].report(2000, 8000);
    await handler.stopAudioPlayer();
    await handler.playAudioRecording(model);
    // A paused player is neither stopped nor completed, so the second play skips loading, which
    // keeps the position at 2000.
    expect(audio.players[0].loads).toBe(1);
    expect(audio.players[0].positionMs).toBe(2000);
  });

  test('a second item pauses the first and empties the holder before it plays', async () => {
    const first = card('card-1', { path: '/t1/a.m4a' });
    await handler.playAudioRecording(first);
    const seen: (string | undefined)[] = [];
    // The listener records an id per change, with undefined standing for an emptied holder, so the
    // order of the switch can be read from the list.
    const stop = activeAudioPlayerNotifier.addListener(() => seen.push(activeAudioPlayerNotifier.value?.id));
    await handler.playAudioRecording(card('card-2', { path: '/t1/b.m4a' }));
    stop();
    expect(audio.players[0].state).toBe('paused');
    expect(seen.indexOf(undefined)).toBeGreaterThan(-1);
    // The empty step must come before card-2 appears, so that the first card's owner sees its item
    // end.
    expect(seen.indexOf(undefined)).toBeLessThan(seen.indexOf('card-2'));
    expect(activeAudioPlayerNotifier.value?.id).toBe('card-2');
  });

  test.each([
    ['an address', { path: 'https://files.example.org/a.m4a' }],
    ['a URL item', { path: '/t1/a.m4a', playerType: GlobalPlayerType.byUrl }],
  ])('%s is not played here', async (_name, more) => {
    // The refusal comes before a player is made, which is why the list of players stays empty.
    await handler.playAudioRecording(card('card-1', more));
    expect(toast.messages).toEqual(['Something went wrong while playing audio']);
    expect(audio.players).toHaveLength(0);
  });

  test('a failed playback stays active, not loading, so it can be tried again', async () => {
    const model = card('card-1', { path: '/t1/missing.m4a' });
    // The real method is bound before the spy replaces it; calling it through the platform inside
    // the mock would recurse.
    const original = audio.createPlayer.bind(audio);
    jest.spyOn(audio, 'createPlayer').mockImplementation(() => {
      const player = original();
      player.failLoad = new Error('no file');
      return player;
    });
    await handler.playAudioRecording(model);
    expect(toast.messages).toEqual(['Something went wrong while playing audio']);
    // Identity matters here: the failed card's own object is held again, with its loading flag
    // lowered. A raised flag would make the guard refuse the next try.
    expect(activeAudioPlayerNotifier.value).toBe(model);
    expect(model.isLoading).toBe(false);
  });
});

describe('dispose', () => {
  test('while playing it pauses without releasing; the recorder goes and the holder empties', async () => {
    const model = card('card-1', { path: '/t1/a.m4a' });
    await handler.playAudioRecording(model);
    // Playback makes no recorder, so one is attached by hand to reach the branch that releases it.
    // Assigning the model again puts the object with both controllers into the holder in place of
    // the copy made during playback.
    model.recorderController = audio.createRecorder();
    activeAudioPlayerNotifier.value = model;
    await FormRecorderHandler.dispose();
    expect(audio.players[0]).toMatchObject({ state: 'paused', released: false });
    expect(audio.recorders[0].released).toBe(true);
    expect(activeAudioPlayerNotifier.value).toBeNull();
  });

  test('while idle it stops and releases the player', async () => {
    const model = card('card-1', { path: '/t1/a.m4a' });
    await handler.playAudioRecording(model);
    // The pause decides the branch: dispose asks the player for its state, and one that isn't
    // playing is stopped and released.
    await handler.stopAudioPlayer();
    await FormRecorderHandler.dispose();
    expect(audio.players[0].released).toBe(true);
    expect(activeAudioPlayerNotifier.value).toBeNull();
  });

  test('an empty holder needs nothing', async () => {
    await expect(FormRecorderHandler.dispose()).resolves.toBeUndefined();
  });
});

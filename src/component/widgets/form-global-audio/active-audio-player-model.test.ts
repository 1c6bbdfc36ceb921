/*
 * Checks the pure rules that build the next held item, the playback speed cycle with its label,
 * and the notice given by the shared holder. The two update rules run on items built by hand and
 * return their result, so nothing is shared between those tests. The last test alone writes the
 * process-wide holder, and it unsubscribes and empties it again before it ends.
 */
import { FakePlayer } from '@/platform/audio/fake-audio';

import {
  ActiveAudioPlayerModel,
  activeAudioPlayerNotifier,
  GlobalPlayerType,
  nextPlaybackSpeed,
  speedText,
  updatedLocalModel,
  updatedUrlModel,
} from './active-audio-player-model';

/**
 * A new item per call, with its members set away from the class defaults, so a copy that dropped
 * one would fail the comparison.
 */
const held = () =>
  new ActiveAudioPlayerModel({
    path: '/t/a.m4a',
    id: 'card-1',
    recordState: 'recording',
    playerState: 'PlayerState.paused',
    audioDuration: 9000,
    currentMilliSecond: 4000,
    isLoading: true,
    playackSpeed: 2.0,
    title: 'Voice',
    playerType: GlobalPlayerType.byPath,
    playerController: new FakePlayer(),
    scope: 'global',
  });

describe('the local update rule', () => {
  test('a given model is held as that very object', () => {
    const own = new ActiveAudioPlayerModel({ id: 'x' });
    expect(updatedLocalModel(held(), { activeModel: own, path: '/ignored' })).toBe(own);
  });

  // The 0 and false rows count as given values: a rule that tested for truthiness would keep 9000,
  // 4000 or true instead.
  test.each([
    ['path', { path: '/t/b.m4a' }],
    ['audioDuration', { audioDuration: 0 }],
    ['currentMilliSecond', { currentMilliSecond: 0 }],
    ['isLoading', { isLoading: false }],
    ['recordState', { recordState: 'stopped' as const }],
    ['playerState', { playerState: 'PlayerState.playing' }],
  ])('%s takes the given value on a fresh copy; the rest is kept', (member, update) => {
    const current = held();
    const next = updatedLocalModel(current, update);
    expect(next).not.toBe(current);
    expect(next).toEqual({ ...current, ...update });
  });

  test('an absent argument never clears a member', () => {
    const current = held();
    expect(updatedLocalModel(current, {})).toEqual(current);
  });

  test('an empty holder starts from the defaults', () => {
    expect(updatedLocalModel(null, { currentMilliSecond: 120 })).toEqual(
      new ActiveAudioPlayerModel({ currentMilliSecond: 120 }),
    );
  });
});

describe('the URL update rule', () => {
  test('copies path and id, never records, and carries no controllers or scope', () => {
    const next = updatedUrlModel(held(), { currentPosition: 5000 });
    expect(next).toMatchObject({
      path: '/t/a.m4a',
      id: 'card-1',
      currentMilliSecond: 5000,
      audioDuration: 9000,
      recordState: 'stopped',
      playackSpeed: 2.0,
      title: 'Voice',
      playerType: GlobalPlayerType.byPath,
    });
    // toMatchObject ignores members it isn't told about, so the absence of the controller and the
    // scope needs its own checks.
    expect(next.playerController).toBeUndefined();
    expect(next.scope).toBeUndefined();
  });

  test('from an empty holder: titled "unknown", played by URL, at the defaults', () => {
    expect(updatedUrlModel(null, { isLoading: true })).toEqual(
      new ActiveAudioPlayerModel({ isLoading: true, title: 'unknown', playerType: GlobalPlayerType.byUrl }),
    );
  });
});

// 1.5 lies outside the cycle and shows the fallback to 1.0.
test.each([
  [1.0, 2.0],
  [2.0, 0.5],
  [0.5, 1.0],
  [1.5, 1.0],
])('the speed after %p is %p', (current, next) => {
  expect(nextPlaybackSpeed(current)).toBe(next);
});

test.each([
  [1, '1.0x'],
  [2, '2.0x'],
  [0.5, '0.5x'],
])('speed %p reads %s', (speed, text) => {
  expect(speedText(speed)).toBe(text);
});

test('the holder tells its listeners only of a different object', () => {
  const heard = jest.fn();
  const stop = activeAudioPlayerNotifier.addListener(heard);
  const model = new ActiveAudioPlayerModel({ id: 'a' });
  activeAudioPlayerNotifier.value = model;
  // Changing the held object in place and assigning it again is silent, so the single call comes
  // from the step from null to the model.
  model.currentMilliSecond = 10;
  activeAudioPlayerNotifier.value = model;
  expect(heard).toHaveBeenCalledTimes(1);
  stop();
  activeAudioPlayerNotifier.value = null;
});

/*
 * Checks two pure rules of the chat screen as tables of input and expected result: what a change
 * of app state does to the shown thread, and which platform a playing voice note belongs to. Both
 * are called directly, so no screen is rendered.
 */
import type { AppStateStatus } from 'react-native';

import { ActiveAudioPlayerModel } from '@/component/widgets/form-global-audio/active-audio-player-model';

import { lifecycleStep, playingPlatform } from './chat-screen-rules';

describe('the shown thread as the app comes and goes', () => {
  it.each<[AppStateStatus, string | undefined, ReturnType<typeof lifecycleStep>]>([
    ['background', 'T-1', { activate: false, threadId: 'T-1' }],
    ['inactive', 'T-1', { activate: false, threadId: 'T-1' }],
    ['active', 'T-1', { activate: true, threadId: 'T-1' }],
    ['unknown', 'T-1', null],
    ['background', '', null],
    ['active', undefined, null],
  ])('%s with thread %p', (state, threadId, expected) => {
    // An undefined id in the table becomes a tab with no thread at all, while '' becomes a thread
    // without an id; both must end in null, even when the state is one that would otherwise act.
    expect(lifecycleStep(state, threadId === undefined ? undefined : { threadId })).toEqual(expected);
  });
});

describe('the platform whose voice note plays', () => {
  it.each([
    ['a playing note names its platform', 'whatsapp#1700000000', 'PlayerState.playing', 'whatsapp'],
    ['only up to the first "#"', 'telegram#a#b', 'PlayerState.playing', 'telegram'],
    ['a paused note none', 'whatsapp#1700000000', 'PlayerState.paused', null],
    ['a player without an id none', undefined, 'PlayerState.playing', null],
  ])('%s', (_case, id, playerState, expected) => {
    expect(playingPlatform(new ActiveAudioPlayerModel({ id, playerState }))).toBe(expected);
  });

  it('none while nothing plays', () => expect(playingPlatform(null)).toBeNull());
});

/*
 * Checks playback of addresses through the URL handler, with fake players and toasts, and its
 * interplay with the local handler. Tests start an item, act as the device through report and
 * finish, then read the fake player and the shared holder. Both handlers write that one holder, so
 * several tests begin with a local recording or playback already in it. The signing settings and
 * the timers are shared as well, and are put back after each test.
 */
import { ComponentsConstant } from '@/component/utils/components-constant';
import { setDevelopmentMediaAddresses } from '@/component/utils/media-source';
import type { FakeAudioPlatform } from '@/platform/audio/fake-audio';
import type { FakeToast } from '@/platform/toast/fake-toast';

import { endAudioFakes, useAudioFakes } from '../../test-support/audio-test-kit';
import { ActiveAudioPlayerModel, activeAudioPlayerNotifier, GlobalPlayerType } from './active-audio-player-model';
import { FormRecorderHandler } from './form-recorder-handler';
import { FormUrlAudioHandler } from './form-url-audio-handler';

let audio: FakeAudioPlatform;
let toast: FakeToast;

beforeEach(() => {
  ({ audio, toast } = useAudioFakes());
  setDevelopmentMediaAddresses(false);
});

afterEach(async () => {
  await endAudioFakes();
  // The signing test fills this shared setting; left in place, it could change the source later
  // tests expect.
  ComponentsConstant.companyInfo = undefined;
  jest.useRealTimers();
});

/**
 * A fresh item per call. Tests that pause and resume keep one model, while those that compare ids
 * build several.
 */
const url = (id = 'u1', path = 'https://files.example.org/call.m4a') =>
  new ActiveAudioPlayerModel({ id, path, title: 'Call', playerType: GlobalPlayerType.byUrl });

test('plays an address and follows its length, position and state', async () => {
  await new FormUrlAudioHandler().playAudio(url());
  const player = audio.players[0];
  expect(player).toMatchObject({ source: 'https://files.example.org/call.m4a', state: 'playing', rate: 1 });
  player.report(3000, 75000);
  // A URL item holds the position itself, 3000, where a local recording would hold the time still
  // to play, 72000.
  expect(activeAudioPlayerNotifier.value).toMatchObject({
    id: 'u1',
    playerType: GlobalPlayerType.byUrl,
    playerState: 'PlayerState.playing',
    currentMilliSecond: 3000,
    audioDuration: 75000,
    isLoading: false,
  });
});

test('a signed-storage file is played through the signing address', async () => {
  ComponentsConstant.companyInfo = {
    storage_ssa: 1,
    fs_domain: 'files.example.org',
    scheme: 'https://',
    mobile_domain: 'org.example.org',
  };
  await new FormUrlAudioHandler().playAudio(url());
  // The whole address travels as one query value, so its colon and slashes are percent-encoded.
  expect(audio.players[0].source).toBe(
    'https://org.example.org/signed/view/object?file=https%3A%2F%2Ffiles.example.org%2Fcall.m4a',
  );
});

test('a paused address resumes where it was', async () => {
  const handler = new FormUrlAudioHandler();
  const model = url();
  await handler.playAudio(model);
  const player = audio.players[0];
  player.report(42000, 75000);
  await handler.pauseAudio();
  await handler.playAudio(model);
  // A single load proves that the second play resumed; loading again could have lost the position
  // at 42000.
  expect(player.loads).toBe(1);
  expect(player.positionMs).toBe(42000);
  expect(player.state).toBe('playing');
});

test('a local file starts at the position its owner kept', async () => {
  // No player type is given, and the local path is still played by this handler from the position
  // kept in the model.
  await new FormUrlAudioHandler().playAudio(
    new ActiveAudioPlayerModel({ id: 'u2', path: '/t1/a.m4a', currentMilliSecond: 5000 }),
  );
  expect(audio.players[0]).toMatchObject({ source: '/t1/a.m4a', positionMs: 5000 });
});

test.each([
  ['a plain web address', 'http://files.example.org/call.m4a'],
  ['another scheme', 'javascript:alert(1)'],
])('%s is refused', async (_name, path) => {
  await new FormUrlAudioHandler().playAudio(url('u1', path));
  expect(toast.messages).toEqual(['Something went wrong while playing audio']);
  // The player exists by the time the address is refused, so the proof is that it was given no
  // source. The loading flag must be down as well, or the guards would go on refusing other media.
  expect(audio.players[0].source).toBeNull();
  expect(activeAudioPlayerNotifier.value?.isLoading).toBe(false);
});

test('no address: nothing changes', async () => {
  await new FormUrlAudioHandler().playAudio(url('u1', ''));
  expect(toast.messages).toEqual(['No audio source found']);
  // An empty address is turned away before the holder is written, unlike a refused scheme, which
  // leaves its item held.
  expect(activeAudioPlayerNotifier.value).toBeNull();
});

test('playing an address while a recording runs is refused', async () => {
  activeAudioPlayerNotifier.value = new ActiveAudioPlayerModel({ id: 'card', recordState: 'recording' });
  await new FormUrlAudioHandler().playAudio(url());
  expect(toast.messages).toEqual(['Please stop other recording']);
  // The refusal comes from the shared recording guard and precedes the making of a player.
  expect(audio.players).toHaveLength(0);
});

test('playing an address while a local recording plays pauses it and empties the holder first', async () => {
  const local = new ActiveAudioPlayerModel({ id: 'card', path: '/t1/a.m4a', playerType: GlobalPlayerType.byPath });
  await new FormRecorderHandler().playAudioRecording(local);
  await new FormUrlAudioHandler().playAudio(url());
  // The first player belongs to the local card: it is paused, not released, so that card can
  // resume.
  expect(audio.players[0].state).toBe('paused');
  expect(activeAudioPlayerNotifier.value?.id).toBe('u1');
});

test('the end of a playback shows it paused at 0, then empties the holder', async () => {
  await new FormUrlAudioHandler().playAudio(url());
  const player = audio.players[0];
  player.report(74000, 75000);
  const seen: (ActiveAudioPlayerModel | null)[] = [];
  const stop = activeAudioPlayerNotifier.addListener(() => seen.push(activeAudioPlayerNotifier.value));
  player.finish();
  // The ending finishes asynchronously. These awaits let its pending steps run before the listener
  // is removed, or the final null would be missed.
  await Promise.resolve();
  await Promise.resolve();
  await Promise.resolve();
  stop();
  // Two changes in this order: listeners first see the item paused at 0, then the empty holder.
  expect(seen.map((m) => m && [m.playerState, m.currentMilliSecond])).toEqual([['PlayerState.paused', 0], null]);
  expect(player.released).toBe(true);
});

test('the mini bar close ends a URL item through the shared release', async () => {
  await new FormUrlAudioHandler().playAudio(url());
  // The close goes through the local handler, which sees the URL type and calls the release
  // registered by the URL player's module.
  await FormRecorderHandler.dispose();
  expect(audio.players[0].released).toBe(true);
  expect(activeAudioPlayerNotifier.value).toBeNull();
});

test('the speed cycles 1.0, 2.0, 0.5 on the player and in the holder', async () => {
  const handler = new FormUrlAudioHandler();
  await handler.playAudio(url());
  // Each step starts from the speed the one before it set, so the three together walk the full
  // cycle back to 1.0.
  for (const [from, to] of [
    [1.0, 2.0],
    [2.0, 0.5],
    [0.5, 1.0],
  ]) {
    await handler.updatePlayBackSpeed(from);
    expect(audio.players[0].rate).toBe(to);
    expect(activeAudioPlayerNotifier.value?.playackSpeed).toBe(to);
  }
});

test('seeking moves only the active player; a slide on another says so once a second', async () => {
  // Fake timers are installed before the first slide, so the one-second pause between toasts can
  // be stepped through without waiting.
  jest.useFakeTimers();
  const handler = new FormUrlAudioHandler();
  await handler.playAudio(url('u1'));
  await handler.seekAudio(url('u1'), 12.9);
  // The position is given in seconds and cut to whole ones: 12.9 becomes 12, hence 12000 ms.
  expect(audio.players[0].positionMs).toBe(12000);
  await handler.seekAudio(url('other'), 3);
  await handler.seekAudio(url('other'), 4);
  // Two slides within the same second give one toast; the slide after 1000 ms gives the second.
  expect(toast.messages).toEqual(['Please slide active player']);
  jest.advanceTimersByTime(1000);
  await handler.seekAudio(url('other'), 5);
  expect(toast.messages).toHaveLength(2);
});

test('pausing without a player says so', async () => {
  await new FormUrlAudioHandler().pauseAudio();
  expect(toast.messages).toEqual(['No audio player found']);
});

test('starting another address while one plays shows the new one playing', async () => {
  const handler = new FormUrlAudioHandler();
  await handler.playAudio(url('u1'));
  const player = audio.players[0];
  player.report(3000, 75000);
  await handler.playAudio(url('u2', 'https://files.example.org/other.m4a'));
  // The report goes to the player made for u1 and shows up under u2, so one player serves both
  // addresses. It was already playing before the switch, and the new item must still read as
  // playing, with its own length of 40000.
  player.report(0, 40000);
  expect(activeAudioPlayerNotifier.value).toMatchObject({
    id: 'u2',
    playerState: 'PlayerState.playing',
    currentMilliSecond: 0,
    audioDuration: 40000,
  });
});

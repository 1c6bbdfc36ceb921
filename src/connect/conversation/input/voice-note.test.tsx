/*
 * Drives voice notes through the rendered input, from pressing the microphone to sending or
 * deleting the result. Presses go to elements found by test id, and the outcome is read from what
 * is on screen, the toasts shown and the files left in the test world. The world and the toast are
 * rebuilt before each test, and timers are fake, so async work moves on only when a test settles
 * it. Most cases go through one helper that makes a recording of a chosen size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  ActiveAudioPlayerModel,
  activeAudioPlayerNotifier,
  GlobalPlayerType,
} from '@/component/widgets/form-global-audio/active-audio-player-model';
import type { Media } from '@/connect/models/chat-model';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { InputTimerWidget } from './input-timer-widget';
import { enabled, grant, InputWorld, platformOf } from './test-support/input-kit';

const MB = 1024 * 1024;

let world: InputWorld;
let toast: FakeToast;

beforeEach(() => {
  jest.useFakeTimers();
  world = new InputWorld();
  toast = new FakeToast();
  setToast(toast);
  grant('reply_on_message');
  world.chat.hold('whatsapp', { whoami: 'owner' });
});

// The world is disposed while the fake toast and timers are still installed, so work set off by
// the teardown still meets the fakes.
afterEach(async () => {
  await world.dispose();
  setToast(null);
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms runs what is already due and lets pending promises continue, inside act so the
 * state updates they cause are rendered.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * The file name carries the clock's time, so the path has to be worked out before the press and
 * matches only while the clock stands still until the file is made.
 */
const recordingPath = () => `file:///documents/quor_connect/recording_${world.clock.nowMs()}.m4a`;

/** Holds the microphone, records, and lets go with a file of `size` bytes. */
async function record(size: number): Promise<string> {
  const path = recordingPath();
  world.sizes.set(path, size);
  await act(async () => fireEvent(screen.getByTestId('chat-input-mic'), 'longPress'));
  await settle();
  // Letting go stops a recording only once the hook has marked it as started, so the recorder must
  // be showing before the release is fired.
  expect(screen.getByTestId('chat-input-recorder')).toBeTruthy();
  await act(async () => fireEvent(screen.getByTestId('chat-input-mic'), 'pressOut'));
  await settle();
  return path;
}

// 3,599,999 ms shows that a part second is dropped, not rounded up to the hour. The hour field
// appears from 3,600,000 ms on and has no leading zero.
it.each([
  [65_000, '01:05'],
  [3_599_999, '59:59'],
  [3_600_000, '1:00:00'],
  [0, '00:00'],
])('shows %i ms as %s', async (ms, text) => {
  await render(<InputTimerWidget color="#000000ff" milliseconds={ms} />);
  expect(screen.getByText(text)).toBeTruthy();
});

describe('the platform audio limits judge a note', () => {
  // The limit is inclusive: 5,242,880 bytes pass and 5,242,881 are refused. In the last case the
  // document setting would allow 1000 bytes, so the refusal proves that the audio setting decides.
  it.each([
    ['exactly the limit', { audio: enabled(5) }, 5 * MB, null],
    ['one byte over it', { audio: enabled(5) }, 5 * MB + 1, 'File size not allowed greater than 5Mb'],
    ['audio disabled, documents enabled', { document: enabled(50) }, 1000, 'File not supported!'],
  ])('%s', async (_, limits, size, refusal) => {
    await world.render({ platform: platformOf(limits) });
    const path = await record(size);
    if (refusal === null) {
      expect(screen.getByTestId('chat-input-note')).toBeTruthy();
      expect(screen.getByTestId('chat-input-send')).toBeTruthy();
      expect(toast.messages).toEqual([]);
    } else {
      expect(toast.messages).toEqual([refusal]);
      expect(screen.queryByTestId('chat-input-note')).toBeNull();
      expect(screen.getByTestId('chat-input-mic')).toBeTruthy();
      expect(world.files.files.has(path)).toBe(false);
    }
  });
});

// Size 0 is handled before the limit check, which is why no toast is expected here, unlike for a
// refused note.
it('drops an empty recording and its file: nothing waits to be sent', async () => {
  await world.render({ platform: platformOf({ audio: enabled(5) }) });
  const path = await record(0);
  expect(screen.queryByTestId('chat-input-note')).toBeNull();
  expect(screen.getByTestId('chat-input-mic')).toBeTruthy();
  expect(world.files.files.has(path)).toBe(false);
  expect(toast.messages).toEqual([]);
});

describe('sending a note', () => {
  it.each([
    ['sent: the note and its file go', true],
    ['not sent: the note stays for another try', false],
  ])('%s', async (_, answer) => {
    // Collects every call, so the comparison below also proves that the note was handed over
    // exactly once.
    const given: Media[][] = [];
    await world.render({
      platform: platformOf({ audio: enabled(5) }),
      onAudio: async (files) => {
        given.push(files);
        return answer;
      },
    });
    const path = await record(1000);
    expect(world.files.files.has(path)).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('chat-input-send')));
    await settle();
    expect(given).toEqual([[{ mediaId: '1', mediaUrl: path }]]);
    expect(screen.queryByTestId('chat-input-note') !== null).toBe(!answer);
    expect(world.files.files.has(path)).toBe(!answer);
  });

  it('deletes a waiting note and its file', async () => {
    await world.render({ platform: platformOf({ audio: enabled(5) }) });
    const path = await record(1000);
    await act(async () => fireEvent.press(screen.getByTestId('chat-input-note-delete')));
    // The hook does not wait for the file's deletion when it discards a note, so pending work has
    // to settle before the file is looked for.
    await settle();
    expect(screen.queryByTestId('chat-input-note')).toBeNull();
    expect(world.files.files.has(path)).toBe(false);
  });
});

it('pauses another card that plays when recording starts', async () => {
  await world.render({ platform: platformOf({ audio: enabled(5) }) });
  const player = world.audio.createPlayer();
  player.play();
  // The input listens to the shared player: setting it draws the input again.
  await act(() => {
    // The id differs from the input's own and the type is byPath, so the hook takes the branch
    // that stops the recorder's player, not the one for addresses.
    activeAudioPlayerNotifier.value = new ActiveAudioPlayerModel({
      id: 'form-card',
      playerState: 'PlayerState.playing',
      playerType: GlobalPlayerType.byPath,
      playerController: player,
    });
  });
  await act(async () => fireEvent(screen.getByTestId('chat-input-mic'), 'longPress'));
  await settle();
  expect(toast.messages[0]).toBe('Other media is stopped');
  expect(player.state).toBe('paused');
});

it('says the microphone is needed when let go before the recorder started', async () => {
  world.audio.granted = 'undetermined';
  await world.render({ platform: platformOf({ audio: enabled(5) }) });
  // Both events share one act with no settling between them, so the release arrives while the
  // start is still under way and nothing is marked as recording. That is the only state in which
  // letting go asks for the microphone.
  await act(async () => {
    await fireEvent(screen.getByTestId('chat-input-mic'), 'longPress');
    await fireEvent(screen.getByTestId('chat-input-mic'), 'pressOut');
  });
  expect(toast.messages).toContain('Microphone permission required');
});

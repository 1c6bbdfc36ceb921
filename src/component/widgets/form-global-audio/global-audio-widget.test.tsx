/*
 * Checks the mini player bar against a fake audio platform: when it stays hidden, what it shows,
 * and which handler its buttons reach. Most of the setup puts an item straight into the shared
 * holder, after which the bar redraws as it would for an item started elsewhere. Player state is
 * then read from the fake, and the bar's own output from the screen. URL items and local
 * recordings are covered separately because their position counts in opposite directions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { FakeAudioPlatform } from '@/platform/audio/fake-audio';

import { endAudioFakes, useAudioFakes } from '../../test-support/audio-test-kit';
import { ActiveAudioPlayerModel, activeAudioPlayerNotifier, GlobalPlayerType } from './active-audio-player-model';
import { FormRecorderHandler } from './form-recorder-handler';
import { FormUrlAudioHandler } from './form-url-audio-handler';
import { GlobalAudioWidget } from './global-audio-widget';

let audio: FakeAudioPlatform;

beforeEach(() => {
  ({ audio } = useAudioFakes());
});

afterEach(async () => {
  await act(() => endAudioFakes());
});

/**
 * Writes the holder without going through a handler, so no player exists until Play is pressed.
 * The write is wrapped in act because the mounted bar listens to the holder.
 */
const hold = (model: Partial<ActiveAudioPlayerModel>) =>
  act(() => {
    activeAudioPlayerNotifier.value = new ActiveAudioPlayerModel(model);
  });

// Each row trips a different part of the bar's guard: no item, no id, no path, and the global
// scope. The last one has both id and path, so its scope alone must hide it.
test.each([
  ['an empty holder', null],
  ['an item without an id', { path: 'https://x.example.org/a.m4a' }],
  ['an item without a path', { id: 'u1' }],
  ['the task audio', { id: 'task', path: '/t1/r.m4a', scope: 'global' }],
])('draws nothing for %s', async (_name, model) => {
  await render(<GlobalAudioWidget />);
  // For the null row the holder is left as the setup made it.
  if (model) await hold(model);
  expect(screen.queryByTestId('global-audio-widget')).toBeNull();
});

test('shows the item with its title, speed and no line while the length is unknown', async () => {
  await render(<GlobalAudioWidget />);
  await hold({ id: 'u1', path: 'https://x.example.org/a.m4a', title: 'Call', playerType: GlobalPlayerType.byUrl });
  expect(screen.getByText('Call')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Playback speed 1.0x' })).toBeTruthy();
  // With position and length both unset the fraction is 0, and the bar then leaves the progress
  // element out altogether.
  expect(screen.queryByTestId('global-audio-progress')).toBeNull();
});

test('plays, changes speed and closes a URL item', async () => {
  await render(<GlobalAudioWidget />);
  await hold({ id: 'u1', path: 'https://x.example.org/a.m4a', title: 'Call', playerType: GlobalPlayerType.byUrl });
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Play' })));
  const player = audio.players[0];
  expect(player.state).toBe('playing');
  await act(() => player.report(30000, 60000));
  // 30000 of 60000 ms played is half, reported as 50 percent.
  expect(screen.getByTestId('global-audio-progress').props['aria-valuenow']).toBe(50);
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Playback speed 1.0x' })));
  // The step that follows speed 1 is 2, and it must reach the player as well as the label.
  expect(player.rate).toBe(2);
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Pause' })));
  expect(player.state).toBe('paused');
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Close player' })));
  // The close button calls the recorder handler's dispose for URL items too, so this also proves
  // that the shared holder is emptied by that route.
  expect(activeAudioPlayerNotifier.value).toBeNull();
  expect(screen.queryByTestId('global-audio-widget')).toBeNull();
});

test("a local recording's speed button does nothing", async () => {
  await render(<GlobalAudioWidget />);
  const model = new ActiveAudioPlayerModel({ id: 'card', path: '/t1/a.m4a', playerType: GlobalPlayerType.byPath });
  // A local item brings its own player, and the bar asks that player for its state instead of
  // reading the holder's state text.
  model.playerController = audio.createPlayer();
  audio.players[0].durationMs = 60000;
  audio.players[0].state = 'stopped';
  await act(() => new FormRecorderHandler().playAudioRecording(model));
  // The bar creates its handler internally, out of the test's reach. Spying on the prototype still
  // catches the call, because the method is looked up there when it is called.
  const spy = jest.spyOn(FormUrlAudioHandler.prototype, 'updatePlayBackSpeed');
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Playback speed 1.0x' })));
  expect(spy).not.toHaveBeenCalled();
  await act(() => audio.players[0].report(15000, 60000));
  // A local count is the time still to play: 45 of 60 s left is a quarter done.
  expect(screen.getByTestId('global-audio-progress').props['aria-valuenow']).toBe(25);
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Pause' })));
  // Despite its name, the recorder handler's stop method leaves the player paused here.
  expect(audio.players[0].state).toBe('paused');
});

test('in the browser the buttons keep their own look beside their least touch size', async () => {
  // Replaced before rendering, since the touch size is worked out while the bar renders.
  jest.replaceProperty(Platform, 'OS', 'web');
  try {
    await render(<GlobalAudioWidget />);
    await hold({ id: 'u1', path: 'https://x.example.org/a.m4a', title: 'Call', playerType: GlobalPlayerType.byUrl });
    // The button's own style and its touch size arrive as an array, so they are merged before
    // comparing.
    const styleOf = (name: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name }).props.style as StyleProp<ViewStyle>);
    expect(styleOf('Playback speed 1.0x')).toMatchObject({ marginHorizontal: 8, minWidth: 48, minHeight: 48 });
    expect(styleOf('Close player')).toMatchObject({ padding: 6, minWidth: 48, minHeight: 48 });
  } finally {
    // Runs even when an expectation fails; otherwise the tests after it would still see the web
    // platform.
    jest.restoreAllMocks();
  }
});

/*
 * Renders the inline audio player over a fake audio platform and checks what the user meets: the
 * time text, the button's name and whether the seek bar answers. A press travels through the real
 * handler to a fake player, and a status reported on that player comes back through the shared
 * holder to the screen. Renders, presses and reports are awaited so that the resulting state is
 * drawn before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FakeAudioPlatform } from '@/platform/audio/fake-audio';

import { endAudioFakes, useAudioFakes } from '../../test-support/audio-test-kit';
import { ActiveAudioPlayerModel, activeAudioPlayerNotifier } from './active-audio-player-model';
import { FormUrlAudioPlayer } from './form-url-audio-player';

let audio: FakeAudioPlatform;

// The tests address players by index from 0, so they count on starting with a platform that has
// none.
beforeEach(() => {
  ({ audio } = useAudioFakes());
});

afterEach(async () => {
  await act(() => endAudioFakes());
});

test('idle until first played, then shows the time left; another item sends it back to play', async () => {
  await render(<FormUrlAudioPlayer title="Call" path="https://x.example.org/a.m4a" id="u1" />);
  expect(screen.getByText('-- : -- ')).toBeTruthy();
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Play' })));
  // The arguments are position and length: 75 s less 5 s leaves 70 s, drawn as 01 : 10.
  await act(() => audio.players[0].report(5000, 75000));
  expect(screen.getByText('01 : 10 ')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  await act(() => {
    activeAudioPlayerNotifier.value = new ActiveAudioPlayerModel({ id: 'other', path: '/t1/b.m4a' });
  });
  // The id no longer matches, so the row falls back to its zeroed model. Its time reads 00 : 00
  // and not the unknown mark, because it has been active once.
  expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  expect(screen.getByText('00 : 00 ')).toBeTruthy();
});

test('an empty address cannot be played', async () => {
  await render(<FormUrlAudioPlayer title="Call" path="" id="u1" />);
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Play' })));
  // The press is dropped before the handler is reached, so no player is ever created.
  expect(audio.players).toHaveLength(0);
});

test('the seek bar moves only while the player is the active one', async () => {
  await render(<FormUrlAudioPlayer title="Call" path="https://x.example.org/a.m4a" id="u1" />);
  const seek = () => screen.getByRole('slider', { name: 'Position' });
  expect(seek().props.accessibilityState).toMatchObject({ disabled: true });
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Play' })));
  await act(() => audio.players[0].report(10000, 75000));
  expect(seek().props.accessibilityState).toMatchObject({ disabled: false });
  await act(() => fireEvent(seek(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }));
  // The bar works in seconds: 10 plus a step of 5 is 15, which the handler turns back into 15000
  // ms.
  expect(audio.players[0].positionMs).toBe(15000);
});

/*
 * Renders the reply strip for a WhatsApp tab in a fresh conversation and drives it through the
 * chat notifier, as a swipe or the private mode switch would. Each test starts without a reply
 * target, sets one, then reads the strip from the screen. Cancelling is checked on both sides, the
 * screen and the notifier's map.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeSingleClickTimers } from '@/component/test-support/single-click-timers';
import { changeStringToColor } from '@/component/utils/color-tokens';

import {
  advance,
  chatMessage,
  conversationThread,
  conversationWorldInEachTest,
  ME,
  renderInConversation,
  tabOf,
  TAP_SETTLE_MS,
} from '../test-support/conversation-kit';
import { ReplyInputWidget } from './reply-input-widget';

fakeSingleClickTimers();

const world = conversationWorldInEachTest();
// The thread has to be held before the render, since the strip reads its thread from the notifier.
beforeEach(async () => {
  world.hold(conversationThread());
  await renderInConversation(world, <ReplyInputWidget tab={tabOf('whatsapp')} />);
});

/**
 * '501' has to be the held thread's customer; the last test shows that another id sets nothing.
 * Passing undefined clears the target, which is the same call the cancel button makes. act lets
 * the strip redraw before the next check.
 */
const setTarget = (json: Record<string, unknown> | undefined) =>
  act(() => world.chat.updateReplyChat('501', 'whatsapp', json ? chatMessage(json) : undefined));

test('without a reply target the strip takes no space', () => {
  expect(screen.queryByTestId('reply-input')).toBeNull();
});

// The caption is empty, so "Photo" can only come from the category.
test('a swiped photo without caption shows its sender, "Photo" and a 70 by 45 preview; cancelling hides the strip', async () => {
  await setTarget({
    msg_category: 'photo',
    text_message: '',
    full_msg: { media: [{ media_url: 'https://cdn.example.com/a.jpg', mime_type: 'image/jpeg' }] },
  });
  expect(screen.getByText('Asha Verma')).toBeTruthy();
  expect(screen.getByText('Photo')).toBeTruthy();
  // Hidden elements are included so the picture is found even when it is kept from screen readers.
  expect(screen.getByTestId('chat-attachment-image', { includeHiddenElements: true })).toHaveStyle({
    width: 70,
    height: 45,
  });

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel reply' })));
  // The tap goes through a single-click button that works with timers, so they are run on before
  // the result is read.
  await advance(TAP_SETTLE_MS);
  expect(screen.queryByTestId('reply-input')).toBeNull();
  expect(world.chat.replyTargetByPlatform.get('whatsapp')).toBeUndefined();
});

test('my own text shows "Me" and its text, with no preview', async () => {
  await setTarget({ category: 'S', userid: ME, text_message: 'Sent this morning' });
  expect(screen.getByText('Me')).toBeTruthy();
  expect(screen.getByText('Sent this morning')).toBeTruthy();
  expect(screen.queryByTestId('reply-input-preview')).toBeNull();
});

// Expected values go through the same colour lookup as the widget's, so keys and hex colours
// compare alike.
test.each([
  [false, '#F5F5F5', '#3A3A3A'],
  [true, '#454545', 'TM_COLOR_6'],
])('private mode %s: the strip is %s with names in %s', async (privateMode, background, name) => {
  await act(() => world.chat.updatePrivateMode('whatsapp', privateMode));
  await setTarget({ text_message: 'Hello' });
  expect(screen.getByTestId('reply-input')).toHaveStyle({ backgroundColor: changeStringToColor(background) });
  expect(screen.getByText('Asha Verma')).toHaveStyle({ color: changeStringToColor(name) });
});

test('a target of another customer is never set', async () => {
  await act(() => world.chat.updateReplyChat('999', 'whatsapp', chatMessage()));
  expect(screen.queryByTestId('reply-input')).toBeNull();
});

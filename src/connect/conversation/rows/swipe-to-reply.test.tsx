/*
 * Drives the reply swipe of a message row with simulated pan gestures, then checks the chat's
 * WhatsApp reply target and the toasts. A case first holds a thread and its message in the shared
 * test world, then renders the row, fires the gesture and moves the fake clock on. That order
 * matters: the row decides from the world, as it renders, whether it may be swiped, and the target
 * changes only when the slide has ended.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { ChatModel } from '@/connect/models/chat-model';

import {
  advance,
  chatMessage,
  conversationThread,
  conversationWorldInEachTest,
  renderInConversation,
} from '../test-support/conversation-kit';
import { SWIPE_SLIDE_MS, SwipeToReply } from './swipe-to-reply';

const NOW = Date.UTC(2026, 11, 28, 6, 0);
const world = conversationWorldInEachTest({ now: NOW, fakeTimers: true });

/** Holds the open thread with `thread` changes and the message loaded in its tab. */
function holdOpenThread(message: ChatModel, thread: Record<string, unknown> = {}) {
  // The last message lies one hour (3,600,000 ms) before NOW. `thread` is spread last, so a case's
  // own `cm_last_msg_at` or `status` wins.
  world.hold(conversationThread({ cm_last_msg_at: new Date(NOW - 3_600_000).toISOString(), ...thread }));
  world.chat.messagesByPlatform.set('whatsapp', [message]);
}

async function swipe(
  message: ChatModel,
  { settle = true, tabPlatform = 'whatsapp' }: { settle?: boolean; tabPlatform?: string } = {},
) {
  // 12 px is past SWIPE_START_PX (5), so the drag counts as a reply swipe.
  const dx = 12;
  await renderInConversation(
    world,
    <SwipeToReply message={message} tabPlatform={tabPlatform}>
      <Text>{message.textMessage}</Text>
    </SwipeToReply>,
  );
  // The swipe's start marks the row as sliding, a state update.
  await act(() =>
    fireGestureHandler<PanGesture>(getByGestureTestId(`reply-swipe-${message.qcId}`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: dx },
      { state: State.END, translationX: dx },
    ]),
  );
  // The slide takes 150 ms out and 150 ms back, so 350 ms covers both with 50 ms to spare. The
  // reply is set in the end callback of the animation.
  if (settle) await advance(2 * SWIPE_SLIDE_MS + 50);
}

const target = () => world.chat.replyTargetByPlatform.get('whatsapp');

test('a swipe to the right makes the message the tab’s reply target once the row has slid back', async () => {
  const message = chatMessage();
  holdOpenThread(message);
  await swipe(message, { settle: false });
  expect(target()).toBeUndefined();
  await advance(2 * SWIPE_SLIDE_MS + 50);
  expect(target()?.qcId).toBe('qc-11');
  expect(world.toasts.messages).toEqual([]);
});

test.each<[string, () => ChatModel]>([
  [
    'the starred screen is open',
    () => {
      holdOpenThread(chatMessage());
      world.chat.isStarredScreenOpen = true;
      return chatMessage();
    },
  ],
  [
    'the thread is closed',
    () => {
      holdOpenThread(chatMessage(), { status: 'closed' });
      return chatMessage();
    },
  ],
  [
    'the thread is not held on the device',
    () => {
      holdOpenThread(chatMessage());
      return chatMessage({ thread_id: 'T-elsewhere' });
    },
  ],
])('no swipe while %s', async (_case, arrange) => {
  // `arrange` is evaluated before the render, so the row already sees the changed world. With the
  // swipe disabled the reply rules are not reached, which is why no toast is expected either.
  await swipe(arrange());
  expect(target()).toBeUndefined();
  expect(world.toasts.messages).toEqual([]);
});

test.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
  [
    'a private note outside private mode',
    { msg_type: 'PRIVATE', category: 'S', userid: 9 },
    {},
    'you are not reply on private message',
  ],
  // The WhatsApp window lapsed: the invitation stands in for the input.
  ['a message of a lapsed WhatsApp thread', {}, { cm_last_msg_at: '2026-12-26T00:00:00Z' }, 'no reply, on this time'],
])('a swipe on %s is refused with a toast', async (_case, json, thread, toast) => {
  const message = chatMessage(json);
  holdOpenThread(message, thread);
  // Unlike the disabled cases, this row does slide; the refusal follows at the end, so the swipe
  // has to settle before the toast can be checked.
  await swipe(message);
  expect(target()).toBeUndefined();
  expect(world.toasts.messages).toEqual([toast]);
});

test('screen readers reply through the row’s "Reply" action', async () => {
  const message = chatMessage();
  holdOpenThread(message);
  await renderInConversation(
    world,
    <SwipeToReply message={message} tabPlatform="whatsapp">
      <Text>{message.textMessage}</Text>
    </SwipeToReply>,
  );
  const row = screen.getByTestId('swipe-to-reply');
  expect(row.props.accessibilityActions).toEqual([{ name: 'reply', label: 'Reply' }]);
  // The action skips the slide and replies at once, so the target is there without moving the
  // clock.
  row.props.onAccessibilityAction({ nativeEvent: { actionName: 'reply' } });
  expect(target()?.qcId).toBe('qc-11');
});

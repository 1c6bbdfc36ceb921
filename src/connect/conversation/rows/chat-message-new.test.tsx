/*
 * Renders single message rows in a test conversation and checks what each row decides: its side,
 * its name, its delivery mark, its quote and whether it can be swiped to reply. The row helper
 * puts the message in the holder's list for the tab and draws it, and the tests then read the
 * screen or the holder's reply target. Clock and timers are fake, so anything delayed happens only
 * when a test advances time.
 */
import { act, screen, within } from '@testing-library/react-native';
import { type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  advance,
  chatMessage,
  conversationThread,
  conversationWorldInEachTest,
  ME,
  renderInConversation,
  tabOf,
} from '../test-support/conversation-kit';
import { ChatMessageNew } from './chat-message-new';

/**
 * Months count from 0 in Date.UTC, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 28, 6, 0);
const world = conversationWorldInEachTest({ now: NOW, fakeTimers: true });

beforeEach(() => {
  // One hour before the fixed clock (3,600,000 ms). It is worked out from NOW so that the gap
  // stays the same if NOW is changed.
  world.hold(conversationThread({ cm_last_msg_at: new Date(NOW - 3_600_000).toISOString() }));
});

/**
 * The json is laid over the kit's default message; an empty object gives the message "qc-11",
 * which the swipe test relies on.
 */
async function row(json: Record<string, unknown>, { isStarredList = false } = {}) {
  const message = chatMessage(json);
  world.chat.messagesByPlatform.set('whatsapp', [message]);
  await renderInConversation(
    world,
    <ChatMessageNew message={message} tab={tabOf('whatsapp')} isStarredList={isStarredList} />,
  );
  return message;
}

/**
 * "none" means neither frame was drawn, as for a system row.
 */
const side = () =>
  screen.queryByTestId('chat-msg-right') ? 'right' : screen.queryByTestId('chat-msg-left') ? 'left' : 'none';

// Side and name are checked together because they are decided apart: in the starred list my own
// message moves to the left but is still named "Me".
test.each<[string, string, string, Record<string, unknown>, boolean]>([
  ['my own message', 'right', 'Me', { category: 'S', userid: ME, user_name: 'Ravi' }, false],
  // A private note is placed by its writer alone; its name still follows the category.
  [
    "my private note not marked as an agent's",
    'right',
    'Asha Verma',
    { msg_type: 'PRIVATE', category: 'R', userid: ME },
    false,
  ],
  [
    "a colleague's private note",
    'left',
    'Meera',
    { msg_type: 'PRIVATE', category: 'S', userid: 9, user_name: 'Meera' },
    false,
  ],
  ['a customer message', 'left', 'Asha Verma', { category: 'R' }, false],
  ['my own message in the starred list', 'left', 'Me', { category: 'S', userid: ME, user_name: 'Ravi' }, true],
])('%s: on the %s, named "%s"', async (_case, expected, name, json, isStarredList) => {
  await row(json, { isStarredList });
  expect(side()).toBe(expected);
  expect(screen.getByTestId('chat-msg-user-name')).toHaveTextContent(name);
});

test('only the right frame carries the delivery mark', async () => {
  await row({ category: 'S', userid: ME, status: 'read' });
  expect(screen.getByTestId('chat-msg-status-read')).toBeTruthy();
  // The second half needs a world without the first row in it. The thread is held again by hand,
  // since beforeEach runs once per test and not after this call.
  await world.anew();
  world.hold(conversationThread());
  await row({ category: 'R', status: 'read' });
  expect(screen.queryByTestId(/chat-msg-status/)).toBeNull();
});

test('a thread event is a system row without a frame', async () => {
  await row({ msg_type: 'ESCLATED', text_message: 'Escalated to the team lead' });
  expect(screen.getByTestId('chat-system-row')).toBeTruthy();
  expect(side()).toBe('none');
});

/**
 * Shared by the next two tests; its id matches the parent_id they pass.
 */
const parent = { id: 3, qc_id: 'qc-3', msg_category: 'text', text_message: 'Where is it?' };

test('a reply shows its quoted parent over the text', async () => {
  await row({ parent_id: 3, full_msg: { parent }, text_message: 'On its way' });
  const bubble = screen.getByTestId('chat-msg-bubble');
  expect(within(bubble).getByTestId('reply-quote')).toHaveTextContent(/Where is it\?/);
  expect(within(bubble).getByText('On its way')).toBeTruthy();
});

// The message does carry a parent, so the missing quote comes from its being a template and not
// from missing data.
test('a template answering a message shows no quote', async () => {
  await row({ msg_category: 'template', parent_id: 3, full_msg: { parent, template: { text: 'Your order shipped' } } });
  expect(screen.getByText('Your order shipped')).toBeTruthy();
  expect(screen.queryByTestId('reply-quote')).toBeNull();
});

/**
 * A drag of 20 to the right, then a release, is enough to count as a reply. The wait afterwards
 * lets the row finish its movement, which the fake timers would otherwise hold back.
 */
async function swipeAndSettle(qcId: string) {
  // The swipe's start marks the row as sliding, a state update.
  await act(() =>
    fireGestureHandler<PanGesture>(getByGestureTestId(`reply-swipe-${qcId}`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 20 },
      { state: State.END, translationX: 20 },
    ]),
  );
  await advance(400);
}

test.each([
  ['in the conversation', false, 'qc-11'],
  ['not while the starred screen is open', true, undefined],
])('a row swipes to reply %s', async (_case, starredOpen, answered) => {
  // Set before the row is drawn, so its first render already sees the starred screen as open.
  world.chat.isStarredScreenOpen = starredOpen;
  await row({}, { isStarredList: starredOpen });
  await swipeAndSettle('qc-11');
  // For the starred case this expects undefined: the same swipe leaves no reply target behind.
  expect(world.chat.replyTargetByPlatform.get('whatsapp')?.qcId).toBe(answered);
});

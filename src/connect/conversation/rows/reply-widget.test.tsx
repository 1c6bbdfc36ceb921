/*
 * Renders the quote at the top of a bubble and checks its name, text, thumbnail, width, background
 * and tap. Most tests go through one helper that wraps a parent in an outgoing message; the
 * background and missing-parent tests build their own message, because there the type, the side or
 * the absence of a parent is what matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeStringToColor } from '@/component/utils/color-tokens';

import {
  chatMessage,
  conversationThread,
  conversationWorldInEachTest,
  ME,
  renderInConversation,
  tabOf,
} from '../test-support/conversation-kit';
import { ReplyWidget } from './reply-widget';

const world = conversationWorldInEachTest();

/** An agent's answer to `parent`, drawn on the right. */
async function quote(parent: Record<string, unknown>, { onTap }: { onTap?: () => void } = {}) {
  // The outer message has both parent_id and the carried parent, since quotedParent needs the two
  // together. Fields given by a test are spread last, over the default ids.
  const message = chatMessage({
    category: 'S',
    userid: ME,
    parent_id: 3,
    full_msg: { parent: { id: 3, qc_id: 'qc-3', ...parent } },
  });
  await renderInConversation(
    world,
    <ReplyWidget message={message} isRight tab={tabOf('whatsapp')} thread={conversationThread()} onTap={onTap} />,
  );
}

// My own message carries the name 'Ravi' yet must read "Me": the user id decides before the stored
// name does. A colleague, with another id, keeps the name.
test.each<[string, string, Record<string, unknown>]>([
  ['a customer message', 'Asha Verma', { msg_category: 'text', text_message: 'Where is it?' }],
  [
    'my own message',
    'Me',
    { userid: ME, user_name: 'Ravi', category: 'S', msg_category: 'text', text_message: 'Sent' },
  ],
  ['a colleague', 'Meera', { userid: 9, user_name: 'Meera', category: 'S', msg_category: 'text', text_message: 'Hi' }],
])('a quote of %s is named "%s"', async (_case, name, parent) => {
  await quote(parent);
  // The widget puts a blank after the name; getByText trims it before matching.
  expect(screen.getByText(name)).toBeTruthy();
});

// Only the 'text' category skips the fixed width, so a short text gets a narrow quote. With no
// onTap there is no button either.
test('a quoted text has no thumbnail and is as wide as its text', async () => {
  await quote({ msg_category: 'text', text_message: 'Where is it?' });
  expect(screen.getByText('Where is it?')).toBeTruthy();
  expect(screen.getByTestId('reply-quote')).not.toHaveStyle({ width: 200 });
  expect(screen.queryByTestId('reply-quote-mic')).toBeNull();
  expect(screen.queryByTestId('reply-quote-picture')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});

// The microphone sits in a part hidden from accessibility, so the query has to include hidden
// elements. "Voice" stands in for the missing text.
test('a quoted voice note without text shows the microphone and "Voice" on the 200-wide quote', async () => {
  await quote({ msg_category: 'voice' });
  expect(screen.getByText('Voice')).toBeTruthy();
  expect(screen.getByTestId('reply-quote-mic', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('reply-quote')).toHaveStyle({ width: 200 });
});

// The third case is on the right as well, yet takes the private key: the message's type goes
// before its side.
test.each<[boolean, string, string]>([
  [true, 'DEFAULT', 'lc_whatsappMeReplyMsgBgColor'],
  [false, 'DEFAULT', 'lc_whatsappOtherReplyMsgBgColor'],
  [true, 'PRIVATE', 'lc_whatsappReplyPrivateMsgBgColor'],
])('on the right: %s, a %s message quotes on %s', async (isRight, msgType, key) => {
  const message = chatMessage({
    msg_type: msgType,
    parent_id: 3,
    full_msg: { parent: { id: 3, msg_category: 'text' } },
  });
  await renderInConversation(
    world,
    <ReplyWidget message={message} isRight={isRight} tab={tabOf('whatsapp')} thread={conversationThread()} />,
  );
  expect(screen.getByTestId('reply-quote')).toHaveStyle({ backgroundColor: changeStringToColor(key) });
});

// The address starts with http, not https. A thumbnail that cannot be shown must not take the name
// and text down with it.
test('a photo quote whose thumbnail is not a secure address shows the error mark, the texts stay', async () => {
  await quote({ msg_category: 'photo', thumbnail: 'http://cdn.example.com/t.jpg' });
  expect(screen.getByText('Photo')).toBeTruthy();
  expect(screen.getByTestId('reply-quote-picture-error', { includeHiddenElements: true })).toBeTruthy();
});

test('a tap runs the row’s action; without one the quote is no button', async () => {
  const onTap = jest.fn();
  await quote({ msg_category: 'text', text_message: 'Where is it?' }, { onTap });
  // The label joins name, text and the "Quoted message" hint with commas; an empty part would be
  // left out.
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Asha Verma, Where is it?, Quoted message' })),
  );
  expect(onTap).toHaveBeenCalledTimes(1);
});

// No parent is carried, so the widget returns null before it asks for a name or a colour.
test('a message naming a parent it does not carry shows no quote', async () => {
  const message = chatMessage({ parent_id: 3 });
  await renderInConversation(
    world,
    <ReplyWidget message={message} isRight={false} tab={tabOf('whatsapp')} thread={conversationThread()} />,
  );
  expect(screen.queryByTestId('reply-quote')).toBeNull();
});

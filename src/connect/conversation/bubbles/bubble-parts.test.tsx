/*
 * Renders the small pieces around a message bubble one at a time and checks what a user would see
 * or set off. Each test works against a `world` made just before it, which holds the switches a
 * test may set, such as `mayStar`, and the records it reads back, such as `copied`. The usual path
 * is to set a switch, build a message from raw fields, render, press, and then compare the record
 * or the screen. Because messages pass through `ChatModel.fromJson`, its parsing is exercised as
 * well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { changeStringToColor } from '@/component/utils/color-tokens';
import { contrastRatio, READABLE_CONTRAST } from '@/component/utils/readable-colour';
import { ChatModel } from '@/connect/models/chat-model';
import { threadOf } from '@/connect/threads/list/test-support/thread-fixtures';

import { ChatMsgBgWidget } from './chat-msg-bg-widget';
import { ChatMsgStatusWidget } from './chat-msg-status-widget';
import { ChatMsgUserName } from './chat-msg-user-name';
import { ShowChatOptionPopUp } from './show-chat-option-pop-up';
import { type BubbleWorld, bubbleWorld, endBubbleWorld, whatsappTab } from './test-support/bubble-kit';

/**
 * Replaced before each test. The assertions compare whole lists such as `['qc-1']`, so they rely
 * on records that start out empty.
 */
let world: BubbleWorld;
beforeEach(() => {
  world = bubbleWorld();
});
afterEach(endBubbleWorld);

/**
 * The spread comes last, so a case can override the default id or platform. The id `qc-1` is what
 * the retry and star records are compared with.
 */
const message = (json: Record<string, unknown>) => ChatModel.fromJson({ qc_id: 'qc-1', platform: 'whatsapp', ...json });

describe('sender name', () => {
  const thread = threadOf({ thread_id: 'T1', customer_details: { id: 9, first_name: 'Ravi' } });

  // The first row carries the name Meera yet expects "Me", so userid 5 has to match the signed-in
  // user of the test world.
  test.each<[string, Record<string, unknown>, string, string]>([
    ['my own message is "Me" in the plain colour', { category: 'S', userid: 5, user_name: 'Meera' }, 'Me', '#464646'],
    ['a customer without a thread name: the first name alone', { category: 'R' }, 'Ravi', '#464646'],
  ])('%s', async (_case, json, name, color) => {
    await world.render(<ChatMsgUserName message={message(json)} thread={thread} />);
    const shown = screen.getByTestId('chat-msg-user-name');
    expect(shown).toHaveTextContent(name, { exact: true });
    expect(shown).toHaveStyle({ color: changeStringToColor(color) });
  });

  test("a colleague's colour is darkened until it reads on the conversation's background", async () => {
    const background = '#ece5dd';
    await world.render(
      <ChatMsgUserName
        message={message({ category: 'S', userid: 6, user_name: 'Meera Joshi' })}
        thread={thread}
        background={background}
      />,
    );
    const shown = screen.getByTestId('chat-msg-user-name');
    // A style prop may be a nested array, so it is flattened before its colour can be read.
    const color = String(StyleSheet.flatten(shown.props.style).color);
    // Tests the contrast limit instead of a fixed colour, so the palette may change as long as the
    // name stays readable.
    expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
  });
});

test('an unsent message offers to send it again; a sent one is only a mark', async () => {
  await world.render(<ChatMsgStatusWidget message={message({ status: 'unsent' })} />);
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Not sent, tap to retry' })));
  expect(world.chat.retried).toEqual(['qc-1']);

  await world.render(<ChatMsgStatusWidget message={message({ status: 'sent' })} />);
  // `queryByRole` gives null when nothing matches, where `getByRole` would throw. The check also
  // needs the retry button of the first render to be gone by now.
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByLabelText('Sent')).toBeTruthy();
});

test.each<[string, boolean, boolean]>([
  ['a quoted parent carried in the message: a gap under the quote', true, true],
  ['a parent id alone: the quote sits right above the content', false, false],
])('%s', async (_case, carried, gap) => {
  // Both rows have parent id 7, but only the first also carries the parent record in `full_msg`.
  // The gap must therefore follow the carried record and not the id.
  const json = { category: 'S', parent_id: 7, ...(carried ? { full_msg: { parent: { id: 7, qc_id: 'p' } } } : {}) };
  await world.render(
    <ChatMsgBgWidget isRight message={message(json)} tab={whatsappTab()} reply={<Text>quote</Text>}>
      <Text>body</Text>
    </ChatMsgBgWidget>,
  );
  expect(screen.queryByTestId('chat-msg-reply-gap') !== null).toBe(gap);
});

describe('option pop-up', () => {
  async function longPress(json: Record<string, unknown>) {
    await world.render(
      <ShowChatOptionPopUp message={message(json)} tab={whatsappTab()}>
        <Text>bubble</Text>
      </ShowChatOptionPopUp>,
    );
    const target = screen.getByTestId('chat-option-target');
    // Of the two events, this one carries the touch point (120, 300); the long press is fired
    // without coordinates, so the order matches that of a real finger.
    await act(() => fireEvent(target, 'pressIn', { nativeEvent: { pageX: 120, pageY: 300 } }));
    await act(() => fireEvent(target, 'longPress'));
  }
  // Gives the labels in the order they are found, and an empty array when no menu is open, which
  // the last row of the table needs.
  const entries = () => screen.queryAllByRole('menuitem').map((item) => item.props.accessibilityLabel as string);

  test.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['text, may star', { text_message: 'hello' }, true, ['Copy', 'Star']],
    ['a starred template, may star', { is_star: 1, full_msg: { template: { text: 'T' } } }, true, ['Copy', 'Unstar']],
    ['text, may not star', { text_message: 'hello' }, false, ['Copy']],
    ['no text, may star', { is_star: 1 }, true, ['Unstar']],
    ['no text, may not star: nothing opens', {}, false, []],
  ])('%s', async (_case, json, mayStar, shown) => {
    world.chat.mayStar = mayStar;
    await longPress(json);
    expect(entries()).toEqual(shown);
    // An empty list of entries could also come from an open menu without items, so the menu itself
    // is checked too.
    expect(screen.queryByTestId('chat-option-menu') !== null).toBe(shown.length > 0);
  });

  test('"Copy" puts the decoded text on the clipboard and says so', async () => {
    await longPress({ text_message: 'नमस्ते' });
    await act(() => fireEvent.press(screen.getByRole('menuitem', { name: 'Copy' })));
    // The Devanagari input must come out unchanged, whatever decoding it meets on the way.
    expect(world.clipboard.copied).toEqual(['नमस्ते']);
    expect(world.toast.messages).toEqual(['Copied to clipboard!']);
    expect(screen.queryByTestId('chat-option-menu')).toBeNull();
  });

  test('a copy the platform refuses is not reported as done', async () => {
    world.clipboard.failWith = new Error('not focused');
    await longPress({ text_message: 'hello' });
    await act(() => fireEvent.press(screen.getByRole('menuitem', { name: 'Copy' })));
    // Comparing the whole list also proves that no success message was shown before the failure.
    expect(world.toast.messages).toEqual(['Could not copy']);
  });

  test('"Star" asks the holder to star the message; a tap outside changes nothing', async () => {
    await longPress({ text_message: 'hello' });
    await act(() => fireEvent.press(screen.getByRole('menuitem', { name: 'Star' })));
    expect(world.chat.starred).toEqual(['qc-1']);

    await longPress({ text_message: 'hello' });
    // `includeHiddenElements` lets the query find the outside area even when it is hidden from
    // assistive technology.
    await act(() => fireEvent.press(screen.getByTestId('chat-option-outside', { includeHiddenElements: true })));
    expect(screen.queryByTestId('chat-option-menu')).toBeNull();
    // The single entry dates from the first half of the test; a second one would mean that the
    // outside tap had starred the message.
    expect(world.chat.starred).toEqual(['qc-1']);
    expect(world.clipboard.copied).toEqual([]);
  });
});

/*
 * Checks the system row of a conversation: when it acts as a button that opens the thread summary,
 * how that sheet closes, and how its text is decoded. Each test builds a message, draws it through
 * one helper with fixed colours, and reads the screen. Presses are wrapped in act and, where a
 * sheet could open, followed by a wait for the tap to settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeSingleClickTimers } from '@/component/test-support/single-click-timers';

import {
  advance,
  chatMessage,
  conversationWorldInEachTest,
  renderInConversation,
  TAP_SETTLE_MS,
} from '../test-support/conversation-kit';
import { ChatSystemCallMessage } from './chat-system-call-message';

fakeSingleClickTimers();

const world = conversationWorldInEachTest();

/**
 * Leaving the argument out gives a message with no summary field, while an empty string gives a
 * field that is empty; both are tested below.
 */
const closedCase = (summary?: string) =>
  chatMessage({
    msg_type: 'CASE_CLOSED',
    text_message: 'Case closed by Ravi',
    full_msg: summary === undefined ? {} : { summary },
  });

async function draw(message: ReturnType<typeof chatMessage>) {
  await renderInConversation(
    world,
    <ChatSystemCallMessage message={message} backgroundColor="F2E4E3" textColor="#000000" />,
  );
}

test("a closed case's row opens its summary under the black header; the sheet stays open when the backdrop is tapped", async () => {
  await draw(closedCase('Refund issued on 27 Dec.'));
  expect(screen.getByText('Case closed by Ravi')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /Show the thread summary/ })));
  await advance(TAP_SETTLE_MS);
  expect(screen.getByTestId('chat-summary-sheet')).toBeTruthy();
  expect(screen.getByText('Thread Summary')).toBeTruthy();
  expect(screen.getByText('Refund issued on 27 Dec.')).toBeTruthy();
  // The colour is compared in its eight-digit form, where the last two digits are full opacity.
  expect(screen.getByTestId('chat-sheet-header')).toHaveStyle({ backgroundColor: '#000000ff' });

  // The option lets the query find the barrier even when it is hidden from accessibility.
  await act(async () =>
    fireEvent.press(screen.getByTestId('bottom-sheet-route-barrier', { includeHiddenElements: true })),
  );
  expect(screen.getByTestId('chat-summary-sheet')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByTestId('chat-sheet-close')));
  expect(screen.queryByTestId('chat-summary-sheet')).toBeNull();
});

// The third message has a summary but is not a closed case, so a summary alone must not make the
// row a button.
test.each([
  ['a closed case without a summary', closedCase()],
  ['a closed case with an empty summary', closedCase('')],
  [
    'another system row',
    chatMessage({ msg_type: 'TITLE_RENAMED', text_message: 'Renamed', full_msg: { summary: 'x' } }),
  ],
])('%s is no button and opens nothing', async (_case, message) => {
  await draw(message);
  expect(screen.queryByRole('button')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('chat-system-row')));
  // The same wait as in the opening test, so that a sheet opening late would still be noticed.
  await advance(TAP_SETTLE_MS);
  expect(screen.queryByTestId('chat-summary-sheet')).toBeNull();
});

// The word has six code points of three bytes each, so it goes in as 18 characters and must come
// out as the original six.
test('the text arrives as UTF-8 bytes and is shown decoded', async () => {
  // "नमस्ते" as its UTF-8 bytes read one by one.
  const bytes = Array.from(new TextEncoder().encode('नमस्ते'), (b) => String.fromCharCode(b)).join('');
  await draw(chatMessage({ msg_type: 'SYSTEM', text_message: bytes }));
  expect(screen.getByText('नमस्ते')).toBeTruthy();
});

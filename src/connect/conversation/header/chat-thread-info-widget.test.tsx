/*
 * Checks the thread card by what it shows and by the name it gives to assistive technology. The
 * clock is fixed, because the wording of a time depends on how far it lies from now. The cases
 * cover open and closed threads, a missing opening time, and the card with and without an opener.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeSingleClickTimers } from '@/component/test-support/single-click-timers';

import {
  advance,
  conversationThread,
  conversationWorldInEachTest,
  renderInConversation,
  TAP_SETTLE_MS,
} from '../test-support/conversation-kit';
import { ChatThreadInfoWidget } from './chat-thread-info-widget';

fakeSingleClickTimers();

// 28 Dec 2026, 11:30 in Asia/Kolkata.
const world = conversationWorldInEachTest({ now: Date.UTC(2026, 11, 28, 6, 0) });

// The opening time 04:00 UTC is 09:30 in Asia/Kolkata, on the same day as the fixed clock, hence
// "Today". The two watchers give the count "2".
test('an open thread shows its name, its opening time and the still-open mark, and its watchers', async () => {
  const thread = conversationThread({
    initiated_at: '2026-12-28T04:00:00Z',
    watchers_list: [
      { id: 8, first_name: 'Meera' },
      { id: 9, first_name: 'Arun' },
    ],
  });
  await renderInConversation(world, <ChatThreadInfoWidget thread={thread} />);
  expect(screen.getByText('Order 42')).toBeTruthy();
  expect(screen.getByTestId('thread-info-opened')).toHaveTextContent('09:30 AM Today');
  // Hidden elements are included so that the mark is found even when it is kept from assistive
  // technology; its meaning is spoken as "Still open" instead.
  expect(screen.getByTestId('thread-info-open', { includeHiddenElements: true })).toBeTruthy();
  expect(within(screen.getByTestId('thread-info-watchers')).getByText('2')).toBeTruthy();
  expect(screen.getByTestId('thread-info')).toHaveAccessibleName(/^Order 42, 09:30 AM Today, 2 watchers\. Still open$/);
});

// Each row moves the closing time further from the fixed clock. 10:00 UTC on 5 March becomes 03:30
// PM with day and month, and the year is added once it differs from 2026.
test.each([
  ['yesterday', '2026-12-27T04:00:00Z', '09:30 AM Yesterday'],
  ['this year', '2026-03-05T10:00:00Z', '03:30 PM, 5 Mar'],
  ['another year', '2025-01-02T10:00:00Z', '03:30 PM, 2 Jan 25'],
])('a thread closed %s shows the closing time; no watchers, no count', async (_case, closedAt, shown) => {
  await renderInConversation(
    world,
    <ChatThreadInfoWidget thread={conversationThread({ initiated_at: '2024-06-01T04:00:00Z', closed_at: closedAt })} />,
  );
  expect(screen.getByTestId('thread-info-closed')).toHaveTextContent(shown);
  expect(screen.queryByTestId('thread-info-open')).toBeNull();
  expect(screen.queryByTestId('thread-info-watchers')).toBeNull();
});

// The word "undefined" is the header's own text for a missing time, so this is an expected output
// and not a leaked value.
test('a thread without an opening time shows "undefined"', async () => {
  await renderInConversation(world, <ChatThreadInfoWidget thread={conversationThread()} />);
  expect(screen.getByTestId('thread-info-opened')).toHaveTextContent('undefined');
});

test('with an opener the card is a button to the thread profile', async () => {
  const open = jest.fn();
  await renderInConversation(world, <ChatThreadInfoWidget thread={conversationThread()} onOpenProfile={open} />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /Open the thread profile/ })));
  // Time is moved on by TAP_SETTLE_MS before the calls are counted.
  await advance(TAP_SETTLE_MS);
  expect(open).toHaveBeenCalledTimes(1);
});

// `\S.*` stands for a time without fixing its wording. The closed thread has two such parts and no
// "Still open", while the open one has a single time.
test.each([
  ['an open thread', undefined, /^Kavita Menon, \S.*, 2 watchers\. Still open\. Open the thread profile$/],
  ['a closed thread', '2024-06-02T05:00:00Z', /^Kavita Menon, \S.*, \S.*, 2 watchers\. Open the thread profile$/],
])('the button of %s is named by its visible texts first, in their order', async (_, closedAt, name) => {
  const thread = conversationThread({
    thread_name: 'Kavita Menon',
    initiated_at: '2024-06-01T04:00:00Z',
    closed_at: closedAt,
    watchers_list: [{ id: 1 }, { id: 2 }],
  });
  await renderInConversation(world, <ChatThreadInfoWidget thread={thread} onOpenProfile={jest.fn()} />);
  const button = screen.getByRole('button', { name });
  const visible = [screen.getByTestId('thread-info-opened'), screen.queryByTestId('thread-info-closed')]
    .filter((node) => node !== null)
    .map((node) => String(node.props.children));
  // The expected text is built from what is drawn, so the label must contain the name, the times
  // and the watcher count without anything between them but commas.
  expect(String(button.props.accessibilityLabel)).toContain(`Kavita Menon, ${visible.join(', ')}, 2`);
});

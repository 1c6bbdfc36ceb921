/*
 * Checks the timeline feed section from both of its sources: a feed passed as a prop and one
 * fetched from a replaced global `fetch`. The cases cover the drawn items, the reported card tap,
 * and the messages for failed, unreadable and empty feeds. Timers are faked for every test, and
 * the shared click lock and `fetch` are put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bindComponentViews } from '@/app/modules/home/models/component-views/bind-component-views';
import type { JsonMap } from '@/component/utils/components-constant';
import { singleClickLock } from '@/component/utils/single-click-lock';
import { SINGLE_CLICK_TAP_DELAY_MS } from '@/component/widgets/buttons/single-click-button';

import { type CardsFeed, CardsFeedSection } from './cards-feed-section';

// Done once at module level, so it comes before the first render in any test.
bindComponentViews();

/**
 * Lets queries also find elements hidden from accessibility, which they may skip by default.
 */
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * Values starting with `$.` are filled from each note. The click action also carries a
 * `notify_id`, which the tap test expects not to see in the reported shortcut.
 */
const MENU: JsonMap = {
  layout: 'timeline',
  ui: { bg_color: '#FFFFFF' },
  header: { icon: '$.icon', label: '$.title', label_color: '#FFFFFF', bg_color_grad_1: 'TM_COLOR_1' },
  accordion_body: {
    type: 'card',
    dynamic_card: {
      layout: 'card',
      rows: [{ type: 'list', row_items: [{ type: 'text', label: '$.text', ui: { color: '#000000' } }] }],
      action: { click: { module: 'visits', type: 'detail', screen: '$.id', notify_id: 'n-1' } },
      action_bar: [
        { type: 'button', label: 'Call', icon: 'phone', action: { module: 'SYSTEM_ACTION', type: 'DO_CALL' } },
      ],
    },
  },
};
const NOTES = [
  { id: 'n1', title: 'Arrived', icon: 'place', text: 'Met the owner' },
  { id: 'n2', title: 'Order', icon: 'shopping_cart', text: 'Took an order' },
];
const FEED: CardsFeed = { menu: MENU, records: NOTES };

const realFetch = global.fetch;
/**
 * Offers just the parts of a response the loader reads: `ok`, `status` and `json`.
 */
const answering = (status: number, body: unknown) =>
  jest.fn(async () => ({
    ok: status >= 200 && status < 300,
    status,
    json: async () => body,
  })) as unknown as typeof fetch;
// The tap is delayed by a timer, and the click lock is shared between tests, so a lock left by one
// could swallow the next one's tap.
beforeEach(() => {
  jest.useFakeTimers();
  singleClickLock.reset();
});
afterEach(() => {
  global.fetch = realFetch;
  singleClickLock.reset();
  jest.useRealTimers();
});

const texts = () => screen.queryAllByTestId('icon-text-label', HIDDEN_TOO).map((node) => node.props.children as string);

test('draws one feed item per note, joined only between notes', async () => {
  await render(<CardsFeedSection onReport={jest.fn()} feed={FEED} />);
  expect(screen.getAllByTestId('timeline-feed-item', HIDDEN_TOO)).toHaveLength(2);
  // Of two notes only the second has a line before it and only the first a line after it, hence
  // one of each.
  expect(screen.getAllByTestId('timeline-line-before', HIDDEN_TOO)).toHaveLength(1);
  expect(screen.getAllByTestId('timeline-line-after', HIDDEN_TOO)).toHaveLength(1);
  expect(texts()).toEqual(['Met the owner', 'Took an order']);
});

test('a card tap reports "feed" with the click action filled from its note', async () => {
  const onReport = jest.fn();
  await render(<CardsFeedSection onReport={onReport} feed={FEED} />);
  await fireEvent.press(screen.getAllByRole('button')[1]);
  // The press alone reports nothing yet; the fake clock must pass the tap delay first.
  await act(() => jest.advanceTimersByTime(SINGLE_CLICK_TAP_DELAY_MS));
  // The second card was pressed, so `$.id` in the click action has become `n2`.
  expect(onReport).toHaveBeenCalledWith('feed', {
    shortcut: { module: 'visits', type: 'detail', screen: 'n2' },
    record: NOTES[1],
  });
});

test('asks the local server for the feed when none is given', async () => {
  const fetched = answering(200, FEED);
  global.fetch = fetched;
  await render(<CardsFeedSection onReport={jest.fn()} />);
  expect(await screen.findAllByTestId('timeline-feed-item', HIDDEN_TOO)).toHaveLength(2);
  expect(fetched).toHaveBeenCalledWith('/__dev/cards/feed');
});

// The 500 fails the status check; the empty array passes it with 200 but fails the shape check.
// Both end in the same message.
test.each([
  ['a refused answer', 500, {}],
  ['an answer that is no feed', 200, []],
])('%s says the notes could not be loaded', async (_name, status, body) => {
  global.fetch = answering(status, body);
  await render(<CardsFeedSection onReport={jest.fn()} />);
  expect(await screen.findByText('The notes could not be loaded.')).toBeTruthy();
});

test('a section that cannot be read says so, and no notes say that', async () => {
  const view = await render(<CardsFeedSection onReport={jest.fn()} feed={{ menu: { header: 'x' }, records: NOTES }} />);
  expect(screen.getByText('The notes could not be loaded.')).toBeTruthy();
  // The rerender keeps the component mounted, so this also shows that a changed `feed` prop
  // replaces the loaded one.
  await view.rerender(<CardsFeedSection onReport={jest.fn()} feed={{ menu: MENU, records: [] }} />);
  expect(screen.getByText('No notes for this visit.')).toBeTruthy();
});

/*
 * Renders the transcript screen with a fixed clock and checks which list entries become bubbles,
 * on which side and with what text. The two pure helpers behind the screen, the bar colours and
 * the filtering of turns, are also tested directly, without rendering.
 */
import { render, screen } from '@testing-library/react-native';

import type { JsonValue } from '@/component/utils/components-constant';
import { bindScreenViews } from '@/component/widgets/app-studio/test-support/bind-screen-views';
import { FixedClock, setClock } from '@/platform/clock/clock';

import { CallLogTranscriptScreen } from './call-log-transcript-screen';
import { transcriptBarColours, transcriptTurns } from './transcript-look';

bindScreenViews();

// The fixed instant is 04:30 UTC on 5 March; clearing it after each test keeps it from leaking
// into the next one.
beforeEach(() => setClock(new FixedClock(Date.parse('2024-03-05T10:00:00+05:30'))));
afterEach(() => setClock(null));

/**
 * All three turns fall within nine seconds, so they share one day and a single heading is
 * expected; two speakers over three turns show that the side does not depend on who speaks.
 */
const entries: JsonValue[] = [
  { name: 'Asha Rao', text: 'Hello, is this a good time?', created_date: '2024-03-05T09:00:00.000Z' },
  { name: 'Vikram', text: 'Yes, go ahead.', created_date: '2024-03-05T09:00:05.000Z' },
  { name: 'Asha Rao', text: 'Your order ships today.', created_date: '2024-03-05T09:00:09.000Z' },
];

async function show(list: readonly JsonValue[] = entries) {
  await render(
    <CallLogTranscriptScreen
      title="Call with Vikram"
      gradient1={undefined}
      gradient2={undefined}
      textColor={undefined}
      entries={list}
    />,
  );
}

it('shows every turn on the receiving side with its speaker, under the day heading, and no input bar', async () => {
  await show();
  expect(screen.getByText('Call with Vikram')).toBeTruthy();
  expect(screen.getAllByTestId('timeline-other-message')).toHaveLength(3);
  // The query form returns an empty list where the get form would throw, so absence can be
  // asserted.
  expect(screen.queryAllByTestId('timeline-own-message')).toHaveLength(0);
  expect(screen.getByText('Your order ships today.')).toBeTruthy();
  // Each bubble's avatar is lettered from its speaker's name.
  expect(screen.getAllByText('A', { includeHiddenElements: true })).toHaveLength(2);
  expect(screen.getAllByText('V', { includeHiddenElements: true })).toHaveLength(1);
  expect(screen.getAllByTestId('timeline-day-header')).toHaveLength(1);
  expect(screen.queryByRole('textbox')).toBeNull();
});

it('draws the maps of the list and leaves out what is not a turn', async () => {
  // The array is the telling case: its typeof is "object" like a map's, so a typeof check alone
  // would let it through as a fourth bubble.
  await show([...entries, 'stray', null, 7, ['x']]);
  expect(screen.getAllByTestId('timeline-other-message')).toHaveLength(3);
});

it('shows an empty transcript as an empty page under its bar', async () => {
  await show([]);
  expect(screen.getByText('Call with Vikram')).toBeTruthy();
  expect(screen.queryAllByTestId('timeline-other-message')).toHaveLength(0);
});

it("keeps a speaker's words as they are, never as a template", async () => {
  // The placeholder names a key this very entry has, so a template pass over the text would have a
  // value to put in.
  await show([{ name: 'Asha', text: 'Say {{$.name}} twice', created_date: '2024-03-05T09:00:00.000Z' }]);
  expect(screen.getByText('Say {{$.name}} twice')).toBeTruthy();
});

// Each row pairs the given colours with the expected ones: a first gradient that is undefined or
// empty becomes "TM_COLOR_1", while a set one such as "#112233" stays, and the other two values
// pass through unchanged.
it.each([
  [
    { gradient1: undefined, gradient2: undefined, textColor: undefined },
    { gradient1: 'TM_COLOR_1', gradient2: undefined, textColor: undefined },
  ],
  [
    { gradient1: '', gradient2: 'TM_COLOR_4', textColor: undefined },
    { gradient1: 'TM_COLOR_1', gradient2: 'TM_COLOR_4', textColor: undefined },
  ],
  [
    { gradient1: '#112233', gradient2: undefined, textColor: 'TM_COLOR_6' },
    { gradient1: '#112233', gradient2: undefined, textColor: 'TM_COLOR_6' },
  ],
])('the bar colours of %j are %j', (given, expected) => {
  expect(transcriptBarColours(given)).toEqual(expected);
});

it('keeps only map entries, in order', () => {
  expect(transcriptTurns([{ a: 1 }, 'x', null, [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
});

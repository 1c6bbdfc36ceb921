/*
 * Renders a filled task in read-only mode and checks what is drawn and which callbacks the taps
 * reach. The tests run on a fake clock because a single-click tap acts after a delay: view()
 * builds the screen with fresh mocks, and tap() presses and then moves the clock. The single-click
 * lock and the media fetcher are shared state, so they are put back between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type FakeMediaFetcher, useFakeMediaFetcher } from '@/component/test-support/media-fetch-kit';
import type { JsonMap } from '@/component/utils/components-constant';
import { setMediaFetcher } from '@/component/utils/media-fetcher';
import { galleryContentOf } from '@/component/utils/media-gallery';
import { singleClickLock } from '@/component/utils/single-click-lock';

import { FILLED_TASK_CARD, FILLED_TASK_PAGES } from './fixtures/filled-task';
import { FormInterfaceViewMode } from './form-interface-view-mode';

// Replaces makeEmail alone, so a tap on a mail answer would open no mail app; the module's other
// exports stay real.
jest.mock('@/component/utils/common-methods', () => ({
  ...jest.requireActual('@/component/utils/common-methods'),
  makeEmail: jest.fn(async () => undefined),
}));

beforeEach(() => {
  jest.useFakeTimers();
  singleClickLock.reset();
});
afterEach(() => {
  singleClickLock.reset();
  jest.useRealTimers();
});

// A single-click tap acts 300 ms after the finger lifts.
async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  await act(() => fireEvent.press(element));
  // The clock moves in a second act, after the press has been flushed, so the delayed action also
  // runs inside act.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

/**
 * Returns the render promise inside an object, so a test gets its mocks at once and must await
 * rendered before it queries the screen. The keys in more override the fixture card, while
 * definitions, onAction and navigator come last and win over both.
 */
function view(definitions: JsonMap[] = FILLED_TASK_PAGES, more: Partial<typeof FILLED_TASK_CARD> = {}) {
  const onAction = jest.fn();
  const navigator = { push: jest.fn(), reset: jest.fn() };
  return {
    onAction,
    navigator,
    rendered: render(
      <FormInterfaceViewMode
        {...FILLED_TASK_CARD}
        {...more}
        definitions={definitions}
        onAction={onAction}
        navigator={navigator}
      />,
    ),
  };
}

test('two pages are introduced by their titles; a flex row is never drawn', async () => {
  const { rendered } = view();
  await rendered;
  expect(screen.getByRole('heading', { name: 'Visit' })).toBeTruthy();
  expect(screen.getByRole('heading', { name: 'Stock' })).toBeTruthy();
  expect(screen.queryByText('never shown')).toBeNull();
});

test('one page shows no title', async () => {
  const { rendered } = view([FILLED_TASK_PAGES[0]]);
  await rendered;
  expect(screen.queryByRole('heading')).toBeNull();
  expect(screen.getByText('Shop')).toBeTruthy();
});

test('answers are shown by their kind, personal data masked', async () => {
  const { rendered } = view();
  await rendered;
  // Masking keeps the last four characters, so a ten-character answer shows six asterisks and its
  // end.
  expect(screen.getByText('******umar')).toBeTruthy();
  expect(screen.getByText('******6780')).toBeTruthy();
  expect(screen.getByText('Asha Rao, Dev ')).toBeTruthy();
  expect(screen.getByText('MG Road, Pune - 411001')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'invoice.pdf' })).toBeTruthy();
  expect(screen.getAllByRole('columnheader').map((cell) => cell.props.children)).toEqual(['Item', 'Qty']);
});

test('a phone answer calls through the callback; a personal one is not tappable', async () => {
  const { rendered, onAction } = view();
  await rendered;
  await tap(screen.getByRole('link', { name: /9876543210/ }));
  expect(onAction).toHaveBeenCalledWith('action', { type: 'DO_CALL', canonical: '9876543210' });
  // The masked number still shows 6780, so a link around it would be found by these digits.
  expect(screen.queryByRole('link', { name: /6780/ })).toBeNull();
});

test('a file answer opens the gallery on its address; an action button hands back its entry', async () => {
  const { rendered, navigator, onAction } = view();
  await rendered;
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'invoice.pdf' })));
  // push is read before the clock moves, so the file button has to act on the press itself, unlike
  // the buttons pressed through tap().
  const [route, params] = navigator.push.mock.calls[0] as [string, unknown];
  expect([route, galleryContentOf(params)]).toEqual([
    'ImagesSlider',
    {
      items: [{ type: 'file', url: 'task-1/invoice.pdf', title: 'Invoice' }],
      initialIndex: 0,
      backgroundColor: '#000000',
      barColor: 'TM_COLOR_1',
      foregroundColor: 'TM_COLOR_6',
    },
  ]);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // The action bar is repeated on each card, so several buttons can share this name and the first
  // is taken.
  await tap(screen.getAllByRole('button', { name: 'Open task' })[0]);
  expect(onAction).toHaveBeenCalledWith('action', FILLED_TASK_CARD.actionBar[0]);
});

test('the last item of a list has no divider', async () => {
  const { rendered } = view([FILLED_TASK_PAGES[0]]);
  await rendered;
  // Six fields in one list: notLast is true for indexes 0 to 4 and false for 5, which gives five
  // dividers.
  expect(screen.getAllByTestId('answer-item')).toHaveLength(6);
  expect(screen.getAllByTestId('answer-divider')).toHaveLength(5);
});

// The two counts sit on either side of the limit: SCROLLING_TABLE_ROWS is 15 and is compared with
// >=.
test.each([
  [14, false],
  [15, true],
])('a table of %p rows scrolls under its header: %p', async (count, scrolls) => {
  const rows = Array.from({ length: count }, (_v, i) => ({ item: `i${i}`, qty: '1' }));
  const table = { ...(FILLED_TASK_PAGES[1].subfields as JsonMap[])[0], data_value: rows };
  const { rendered } = view([{ label_name: 'Stock', subfields: [table] }]);
  await rendered;
  expect(screen.getByTestId('form-table-rows').props.scrollEnabled).toBe(scrolls);
});

describe('the transcript of an audio answer', () => {
  const CALL = 'https://f.example.org/calls/7.m4a';
  // Builds the nesting the view expects, page, section, field; more is spread last, so a test can
  // add or replace keys of the audio field.
  const page = (more: JsonMap = {}): JsonMap[] => [
    {
      label_name: 'Call',
      subfields: [
        {
          label_name: 'Recording',
          interface_id: 1,
          subfields: [
            {
              label_name: 'Call',
              uuid: 'u-call',
              column_name: 'call_audio',
              interface_id: 11,
              is_transcript: true,
              data_value: CALL,
              ...more,
            },
          ],
        },
      ],
    },
  ];
  let remote: FakeMediaFetcher;
  beforeEach(() => {
    remote = useFakeMediaFetcher();
  });
  afterEach(() => setMediaFetcher(null));

  test('a file that answers 200 offers to generate one, through the media reads', async () => {
    remote.files = { [CALL]: {} };
    const { rendered, onAction } = view(page());
    await rendered;
    // The button appears once the asynchronous head request has answered, hence findByRole rather
    // than getByRole.
    await tap(await screen.findByRole('button', { name: 'Generate Transcript' }));
    expect(remote.asked).toEqual([['head', CALL]]);
    // tab_input is the field's column_name and name starts with its label; the double-brace
    // placeholders are handed on unresolved.
    expect(onAction).toHaveBeenCalledWith('GENERATE_TRANSCRIPT', {
      canonical: '{{target_form}}',
      screen: '{{screen}}',
      tab_input: 'call_audio',
      name: 'Call ({{name}})',
    });
  });

  test.each<[string, (fake: FakeMediaFetcher) => void]>([
    ['a file that is not there', (fake) => (fake.files = { [CALL]: { status: 404 } })],
    ['a failed read', (fake) => (fake.failWith = new Error('offline'))],
  ])('%s offers nothing', async (_case, arrange) => {
    arrange(remote);
    const { rendered } = view(page());
    await rendered;
    // Flushes pending promises first; otherwise the button could be absent merely because the
    // answer had not arrived yet.
    await act(async () => undefined);
    expect(remote.asked).toEqual([['head', CALL]]);
    expect(screen.queryByRole('button', { name: 'Generate Transcript' })).toBeNull();
  });

  test('a transcript already made is offered to view, without asking for the file', async () => {
    const { rendered } = view(page({ transcript_data: [{ text: 'Hello' }] }));
    await rendered;
    expect(screen.getByRole('button', { name: 'View Transcript' })).toBeTruthy();
    expect(remote.asked).toEqual([]);
  });
});

// contain scales the whole image into its box, while cover fills the box and crops what sticks
// out.
test.each([
  [5, 'cover'],
  [6, 'contain'],
])('an answer of kind %p is drawn with %p, so no stroke of a signature is cut', async (kind, fit) => {
  const { rendered } = view([
    {
      label_name: 'Proof',
      subfields: [
        {
          label_name: 'Proof',
          interface_id: 1,
          subfields: [{ label_name: 'Mark', interface_id: kind, data_value: 'https://f.example.org/mark.png' }],
        },
      ],
    },
  ]);
  await rendered;
  expect(screen.getByTestId('answer-image').props.resizeMode).toBe(fit);
});

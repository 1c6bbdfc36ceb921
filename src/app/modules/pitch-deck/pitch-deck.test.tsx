/*
 * Mounts `PitchDeck` with its real notifier and API class, replacing the network answers, the PDF
 * viewer and the toast and progress helpers. `show` renders the screen, lets the page load settle
 * and reports row heights; `tap` and `preview` then act under fake timers, because a press and the
 * Preview request each wait out a delay. Results are read from the tick boxes' props, from the
 * page ids `DeckPost` records and from the calls on the mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { holdSession } from '@/app/test-support/hold-session';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { ShortCut } from '@/component/models/short-cut';
import { toastShow } from '@/component/utils/common-methods';
import { SINGLE_CLICK_TAP_DELAY_MS } from '@/component/widgets/buttons/single-click-button';

import { PitchDeck, PREVIEW_DEBOUNCE_MS } from './pitch-deck';
import { PitchDeckApi, type PitchDeckPost } from './pitch-deck-api';
import { PitchDeckNotifier } from './pitch-deck-notifier';

// `jest.mock` is hoisted above the imports, so the screen itself gets these mocks; the spread
// keeps the module's other helpers real.
jest.mock('@/component/utils/common-methods', () => ({
  ...jest.requireActual<object>('@/component/utils/common-methods'),
  toastShow: jest.fn(),
  showProgress: jest.fn(),
  dismissProgress: jest.fn(),
}));

const openPdf = jest.fn<Promise<unknown>, [string]>();

const PAGES = [
  { page_id: 1, page_name: 'Cover', page_description: 'The customer', is_required: 1 },
  { page_id: 2, page_name: 'About us' },
  { page_id: 3, page_name: 'Prices', page_description: '' },
];
const PDF = 'https://files.example/deck-9.pdf';
const SHORTCUT = {
  module: 'SYSTEM_ACTION',
  type: 'PITCH_DECK',
  canonical: 'leads',
  screen: '501',
  territory: '7',
  name: 'Deck',
};

/**
 * Answers from memory in place of the network. The page list and the generation have separate
 * results, so a test can load pages and still fail the PDF.
 */
class DeckPost implements PitchDeckPost {
  readonly generated: unknown[] = [];
  constructor(
    private readonly pages: ApiResult,
    private readonly generation: ApiResult = ApiResults.ok({ status: 200, url: PDF }),
  ) {}
  async getGet() {
    return this.pages;
  }
  async getPost(_url: string, body: Record<string, unknown>) {
    // Recorded before the result is returned, so failed generations count too.
    this.generated.push(body.pages);
    return this.generation;
  }
}

async function show(post = new DeckPost(ApiResults.ok({ status: 200, data: PAGES }))) {
  await renderWithServices(
    <PitchDeck
      shortCut={ShortCut.fromJson(SHORTCUT)}
      notifier={new PitchDeckNotifier(new PitchDeckApi(post))}
      openPdf={openPdf}
    />,
  );
  await act(async () => undefined);
  // No native layout runs here, so each row is told it is 60 high; a drag's drop position is
  // worked out from these heights. `queryByTestId` lets the loop pass over rows that a test's
  // answer does not have.
  for (let i = 0; i < PAGES.length; i++) {
    const row = screen.queryByTestId(`pitch-deck-row-${i}`);
    if (row) await fireEvent(row, 'layout', { nativeEvent: { layout: { height: 60 } } });
  }
  return post;
}

/**
 * A `wait` shorter than the debounce leaves the request pending, so a second call can replace it.
 */
async function preview({ wait = PREVIEW_DEBOUNCE_MS } = {}) {
  await tap('pitch-deck-preview');
  await act(async () => {
    jest.advanceTimersByTime(wait);
  });
}

const rowCount = () => screen.getAllByTestId(/^pitch-deck-row-\d+$/).length;
const checked = (props: { accessibilityState?: { checked?: boolean }; 'aria-checked'?: boolean }) =>
  props.accessibilityState?.checked ?? props['aria-checked'];
const ticks = () => [0, 1, 2].map((i) => checked(screen.getByTestId(`pitch-deck-tick-${i}`).props));

// A button acts a moment after the finger lifts.
async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    jest.advanceTimersByTime(SINGLE_CLICK_TAP_DELAY_MS);
  });
}
/**
 * The label is read up to its first comma, so a page name in this data must not contain one.
 */
const order = () =>
  [0, 1, 2].map((i) => String(screen.getByTestId(`pitch-deck-tick-${i}`).props.accessibilityLabel).split(',')[0]);

beforeEach(() => {
  jest.useFakeTimers();
  holdSession({ baseUrl: 'https://org.example' });
  openPdf.mockReset().mockResolvedValue(null);
  jest.mocked(toastShow).mockReset();
});
afterEach(() => {
  // Also puts back the `Platform.OS` value that the browser test replaces.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('starts with every page ticked; a required page cannot be unticked, another can', async () => {
  await show();
  expect(rowCount()).toBe(3);
  expect(ticks()).toEqual([true, true, true]);
  await tap('pitch-deck-tick-0');
  await tap('pitch-deck-tick-1');
  expect(ticks()).toEqual([true, false, true]);
});

it('a drag of the first page past the other two puts it last, its tick with it, and Preview sends 2, 3, 1', async () => {
  const post = await show();
  // Unticking Prices first makes the ticks tell the rows apart: true, true, false must become
  // true, false, true once Cover is last.
  await tap('pitch-deck-tick-2');
  await act(async () => {
    // Dragging row 0 down by 130 passes row 1 at 30 and row 2 at 60 + 30 = 90, so `dropIndex`
    // gives 3 and `reorderRows` puts the page at index 2.
    fireGestureHandler<PanGesture>(getByGestureTestId('pitch-deck-drag-0'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 60 },
      { state: State.ACTIVE, translationY: 130 },
      { state: State.END, translationY: 130 },
    ]);
  });
  expect(order()).toEqual(['About us', 'Prices', 'Cover']);
  expect(ticks()).toEqual([true, false, true]);
  await preview();
  // The shown order is 2, 3, 1, but page 3 is unticked and so left out.
  expect(post.generated).toEqual([[2, 1]]);
});

it('screen readers move a page with "Move up" and "Move down"', async () => {
  await show();
  const handle = (i: number) => screen.getByTestId(`pitch-deck-handle-${i}`);
  expect(handle(0).props.accessibilityActions).toEqual([{ name: 'moveDown', label: 'Move down' }]);
  expect(handle(2).props.accessibilityActions).toEqual([{ name: 'moveUp', label: 'Move up' }]);
  await fireEvent(handle(0), 'accessibilityAction', { nativeEvent: { actionName: 'moveDown' } });
  expect(order()).toEqual(['About us', 'Cover', 'Prices']);
  await fireEvent(handle(2), 'accessibilityAction', { nativeEvent: { actionName: 'moveUp' } });
  expect(order()).toEqual(['About us', 'Prices', 'Cover']);
});

it('in the browser, where accessibility actions do not reach, "Move up" and "Move down" are buttons', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  await show();
  expect(screen.queryByTestId('pitch-deck-up-0')).toBeNull();
  expect(screen.queryByTestId('pitch-deck-down-2')).toBeNull();
  expect(screen.getByTestId('pitch-deck-down-0').props.accessibilityLabel).toBe('Move down Cover');
  await tap('pitch-deck-down-0');
  await tap('pitch-deck-down-1');
  expect(order()).toEqual(['About us', 'Prices', 'Cover']);
  await tap('pitch-deck-up-2');
  expect(order()).toEqual(['About us', 'Cover', 'Prices']);
});

it('two taps on Preview within 500 ms make one request, and the PDF opens in the viewer', async () => {
  const post = await show();
  // 100 ms into the 500 ms debounce nothing has been sent. The next tap clears that timer and
  // starts a new one, so the two taps end in one request.
  await preview({ wait: 100 });
  expect(post.generated).toEqual([]);
  await preview();
  expect(post.generated).toEqual([[1, 2, 3]]);
  expect(openPdf.mock.calls).toEqual([[PDF]]);
});

it('without a ticked page says "please select pages!" and sends nothing', async () => {
  // Neither page is required, so both can be unticked, which leaves `tickedPageIds` empty.
  const post = await show(new DeckPost(ApiResults.ok({ status: 200, data: [{ page_id: 2 }, { page_id: 3 }] })));
  await tap('pitch-deck-tick-0');
  await tap('pitch-deck-tick-1');
  await preview();
  expect(toastShow).toHaveBeenCalledWith('please select pages!');
  expect(post.generated).toEqual([]);
});

it('a failed generation says "Something went wrong!" and keeps the screen as it was for another try', async () => {
  const post = await show(new DeckPost(ApiResults.ok({ status: 200, data: PAGES }), ApiResults.offline));
  await preview();
  expect(toastShow).toHaveBeenCalledWith('Something went wrong!');
  expect(openPdf).not.toHaveBeenCalled();
  await preview();
  expect(post.generated).toHaveLength(2);
});

// Both answers end in an empty row array, not null: the message takes the spinner's place, and the
// button, which needs at least one row, is not rendered.
it.each([
  ['no connection', ApiResults.offline],
  ['no "data"', ApiResults.ok({ status: 200 })],
])('with %s the screen says "No data found!" and offers no Preview', async (_name, answer) => {
  await show(new DeckPost(answer));
  expect(screen.getByText('No data found!')).toBeTruthy();
  expect(screen.queryByTestId('pitch-deck-preview')).toBeNull();
});

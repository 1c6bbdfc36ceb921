/*
 * Checks the selection sheet's footer and header on their own, without a sheet around them. The
 * footer tests follow its texts, its toggle and its test ids; the header test covers closing while
 * loading. The locale and the click lock are shared by the whole module run, so both are put back
 * around each test, together with the fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ComponentsConstant } from '@/component/utils/components-constant';
import { singleClickLock } from '@/component/utils/single-click-lock';

import { BottomSheetFooterWidget, type BottomSheetFooterWidgetProps } from './bottom-sheet-footer-widget';
import { BottomSheetHeaderWidget } from './bottom-sheet-header-widget';

/**
 * Builds valid footer props with the toggle shown and off; a test's `extra` is spread last and
 * overrides them.
 */
const footer = (extra: Partial<BottomSheetFooterWidgetProps> = {}): BottomSheetFooterWidgetProps => ({
  buttonColor: 'TM_COLOR_1',
  buttonTextColor: 'TM_COLOR_6',
  onSubmit: () => undefined,
  showSelectAll: true,
  isAllSelected: false,
  ...extra,
});

beforeEach(() => {
  jest.useFakeTimers();
  // The lock outlives a single render, so a press in one test could otherwise affect a press in
  // the next.
  singleClickLock.reset();
});
afterEach(() => {
  // The locale decides the default texts; left at "hi" it would break the later tests that look
  // for English labels.
  ComponentsConstant.locale = undefined;
  jest.useRealTimers();
});

describe('footer', () => {
  test.each([
    ['English', undefined, 'OK'],
    ['Hindi', 'hi', 'ठीक है'],
  ])('without a button text the button reads OK in %s', async (_case, locale, text) => {
    ComponentsConstant.locale = locale;
    let submitted = 0;
    await render(<BottomSheetFooterWidget {...footer({ onSubmit: () => (submitted += 1) })} />);
    await fireEvent.press(screen.getByText(text));
    expect(submitted).toBe(1);
  });

  test('starting all selected it reads Clear; a tap reports false and reads Select All', async () => {
    const seen: boolean[] = [];
    await render(<BottomSheetFooterWidget {...footer({ isAllSelected: true, onSelectAll: (on) => seen.push(on) })} />);
    await fireEvent.press(screen.getByText('Clear'));
    expect(seen).toEqual([false]);
    await fireEvent.press(screen.getByText('Select All'));
    // The second tap reports true although the `isAllSelected` prop was true throughout, which
    // shows that the toggle goes by its own state.
    expect(seen).toEqual([false, true]);
  });

  test('a toggle without a callback keeps its label', async () => {
    await render(<BottomSheetFooterWidget {...footer({ onSelectAll: null })} />);
    await fireEvent.press(screen.getByText('Select All'));
    // With a null callback the tap returns early, so the label must not turn to "Clear".
    expect(screen.getByText('Select All')).toBeTruthy();
  });

  test('without select-all only the button shows', async () => {
    await render(<BottomSheetFooterWidget {...footer({ showSelectAll: false, buttonText: 'Done' })} />);
    expect(screen.queryByTestId('selection-sheet-select-all')).toBeNull();
    expect(screen.getByText('Done')).toBeTruthy();
  });

  test('a given test id names the toggle and the button', async () => {
    await render(<BottomSheetFooterWidget {...footer({ testID: 'chat-sheet' })} />);
    expect(screen.getByTestId('chat-sheet-select-all')).toHaveTextContent('Select All');
    expect(screen.getByTestId('chat-sheet-submit')).toHaveTextContent('OK');
  });
});

describe('header', () => {
  // Passing `onClose` lets the header close without an overlay route around it.
  test('a loading header shows the spinner and still closes', async () => {
    let closed = 0;
    await render(
      <BottomSheetHeaderWidget
        title="Pick"
        backgroundColor="TM_COLOR_1"
        foregroundColor="TM_COLOR_6"
        isLoading
        onClose={() => (closed += 1)}
      />,
    );
    expect(screen.getByTestId('selection-sheet-spinner')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Runs the timers a press may have started, inside act so that their updates are applied
    // before the count is read.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(closed).toBe(1);
    expect(screen.getByRole('heading', { name: 'Pick' })).toBeTruthy();
  });
});

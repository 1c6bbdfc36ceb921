/*
 * Drives the percentage dialog through its show, update and dismiss functions on a fresh overlay,
 * with fake timers for the closing delay. It covers the spinner at zero, the whole-number count,
 * the self-close at 100 and the replacement of one dialog by the next.
 */
import { act, render, screen } from '@testing-library/react-native';

import { OverlayNavigator } from '@/component/dialogs/overlay-navigator';

import {
  dismissProgressPercentage,
  FULL_CLOSE_DELAY_MS,
  showProgressPercentage,
  updateProgress,
} from './progress-percentage-dialog';

let overlay: OverlayNavigator;

beforeEach(() => {
  jest.useFakeTimers();
  overlay = new OverlayNavigator();
});

// The dialog is held in module state, so one left open would leak into the next test. It is
// dismissed before real timers return, so that a pending close is cleared on the same fake clock
// that set it.
afterEach(() => {
  dismissProgressPercentage();
  jest.useRealTimers();
});

/**
 * The overlay is not mounted here; the test takes its first route and renders that route's content
 * itself.
 */
async function drawn() {
  const [route] = overlay.routes;
  await render(<>{route.render()}</>);
  return route;
}

test('the dialog turns endlessly at 0, then shows the whole percentage, and neither a tap outside nor back closes it', async () => {
  showProgressPercentage(overlay);
  const route = await drawn();
  expect(route).toMatchObject({ barrierDismissible: false, closeOnBack: false, label: 'Processing...' });
  expect(screen.getByTestId('progress-percentage-spinner')).toBeTruthy();
  expect(screen.getByTestId('progress-percentage-count')).toHaveTextContent('');
  // 42.9 is cut to 42, not rounded to 43.
  await act(async () => updateProgress(42.9));
  expect(screen.getByTestId('progress-percentage-count')).toHaveTextContent('42/100');
  expect(screen.getByTestId('progress-percentage-ring')).toHaveProp('aria-valuenow', 42);
  overlay.backPressed();
  overlay.barrierTapped(route.id);
  expect(overlay.routes).toHaveLength(1);
});

test('at 100 the count is struck through and the dialog closes itself 100 ms later', async () => {
  showProgressPercentage(overlay);
  await drawn();
  await act(async () => updateProgress(100));
  expect(screen.getByTestId('progress-percentage-count')).toHaveStyle({ textDecorationLine: 'line-through' });
  // One millisecond short of the delay the route must still be there; the last millisecond closes
  // it.
  await act(async () => {
    jest.advanceTimersByTime(FULL_CLOSE_DELAY_MS - 1);
  });
  expect(overlay.routes).toHaveLength(1);
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(overlay.routes).toHaveLength(0);
});

test('a new dialog replaces the earlier one, and closing twice is harmless', () => {
  showProgressPercentage(overlay);
  showProgressPercentage(overlay);
  expect(overlay.routes).toHaveLength(1);
  dismissProgressPercentage();
  dismissProgressPercentage();
  expect(overlay.routes).toHaveLength(0);
});

/*
 * Drives showLoaderAndSendback on fake timers and checks both sides of its 2 s delay: first only
 * the spinner, then the toast, the closed spinner and, if the screen is still mounted, one step
 * back.
 */
import { ComponentsConstant } from '@/component/utils/components-constant';

import { showLoaderAndSendback } from './send-back';
import { FakeSubmitUi } from './test-support/fake-submit-deps';

beforeEach(() => jest.useFakeTimers());
// The locale is shared static state. The last test sets none and expects English, so the 'hi' case
// must not leak into it.
afterEach(() => {
  jest.useRealTimers();
  ComponentsConstant.locale = undefined;
});

test.each([
  ['en', "Oops! Can't navigate there."],
  ['hi', 'उफ़! वहाँ नहीं जा सकते।'],
] as const)('in "%s" the spinner shows, and 2 s later the whole toast, then the screen closes', (language, toast) => {
  ComponentsConstant.locale = language;
  const ui = new FakeSubmitUi();
  const goBack = jest.fn();
  showLoaderAndSendback({ ui, isMounted: () => true, goBack });
  expect(ui.progressOpen).toBe(true);
  // One millisecond short of the delay, so a shorter timer would fail here.
  jest.advanceTimersByTime(1999);
  expect(ui.toasts).toEqual([]);
  expect(goBack).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(ui.toasts).toEqual([toast]);
  expect(ui.progressOpen).toBe(false);
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('a screen gone meanwhile still gets the toast and a closed spinner, but is not popped', () => {
  const ui = new FakeSubmitUi();
  const goBack = jest.fn();
  showLoaderAndSendback({ ui, isMounted: () => false, goBack });
  jest.advanceTimersByTime(2000);
  expect(ui.toasts).toEqual(["Oops! Can't navigate there."]);
  expect(ui.progressOpen).toBe(false);
  expect(goBack).not.toHaveBeenCalled();
});

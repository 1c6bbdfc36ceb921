import { act, fireEvent, screen } from '@testing-library/react-native';

import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import * as commonMethods from '@/component/utils/common-methods';
import { SINGLE_CLICK_LOCK_MS, singleClickLock } from '@/component/utils/single-click-lock';
import { SINGLE_CLICK_TAP_DELAY_MS } from '@/component/widgets/buttons/single-click-button';

/**
 * For a suite of sheet tests: fake timers and a released single-click lock
 * in each test, every overlay closed after it. Gives the toasts the current
 * test showed, in order.
 */
export function sheetTestKit(): string[] {
  const toasts: string[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    singleClickLock.reset();
    toasts.length = 0;
    jest.spyOn(commonMethods, 'toastShow').mockImplementation((message: string) => {
      toasts.push(message);
      return true;
    });
  });
  afterEach(async () => {
    await act(async () => overlayNavigator.closeAll());
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return toasts;
}

/** Taps a single-click control and waits until it has acted and let go of the lock. */
export async function tap(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    jest.advanceTimersByTime(SINGLE_CLICK_TAP_DELAY_MS + SINGLE_CLICK_LOCK_MS);
  });
}

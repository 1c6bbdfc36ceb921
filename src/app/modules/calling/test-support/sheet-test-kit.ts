import { act } from '@testing-library/react-native';

import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { tapTestId } from '@/component/test-support/tap-test-kit';
import * as commonMethods from '@/component/utils/common-methods';
import { singleClickLock } from '@/component/utils/single-click-lock';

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
export const tap = tapTestId;

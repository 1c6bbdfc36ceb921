import { act } from '@testing-library/react-native';

import { singleClickLock } from '@/component/utils/single-click-lock';
import { SINGLE_CLICK_TAP_DELAY_MS } from '@/component/widgets/buttons/single-click-button';

/**
 * Single-click buttons act after their tap delay and share one lock: each
 * test of a suite gets fake timers and a released lock.
 */
export function fakeSingleClickTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    singleClickLock.reset();
  });
  afterEach(() => {
    singleClickLock.reset();
    jest.useRealTimers();
  });
}

/** Lets a tapped single-click button act. */
export async function afterTapDelay(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(SINGLE_CLICK_TAP_DELAY_MS);
  });
}

import { act, fireEvent, screen } from '@testing-library/react-native';

import { SINGLE_CLICK_LOCK_MS } from '@/component/utils/single-click-lock';
import { SINGLE_CLICK_TAP_DELAY_MS } from '@/component/widgets/buttons/single-click-button';

/** Runs the fake timers past a kit tap's delay and its single-click lock. */
export async function settleTap(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(SINGLE_CLICK_TAP_DELAY_MS + SINGLE_CLICK_LOCK_MS);
  });
}

/** Presses the control with `testID` and waits until the kit's tap has acted and let go of the lock. */
export async function tapTestId(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await settleTap();
}

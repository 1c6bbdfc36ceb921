import type React from 'react';
import { useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { SwipeRight, SwipeRightOptions } from './swipe-right-options';

/**
 * A drag to the right on the row: a pan of the gesture handler that starts
 * past `startPx` to the right and fails once the drag moved `scrollWinsPx`
 * up or down first, leaving it to the list's scroll.
 */
export function useSwipeRight({ testID, enabled, startPx, scrollWinsPx, onStart }: SwipeRightOptions): SwipeRight {
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(testID)
        .enabled(enabled)
        .activeOffsetX(startPx)
        .failOffsetY([-scrollWinsPx, scrollWinsPx])
        .runOnJS(true)
        .onStart(onStart),
    [testID, enabled, startPx, scrollWinsPx, onStart],
  );
  return {
    viewProps: null,
    detect: (row: React.JSX.Element) => <GestureDetector gesture={gesture}>{row}</GestureDetector>,
  };
}

import type React from 'react';
import { useMemo, useRef } from 'react';
import { PanResponder } from 'react-native';

import { type DragSoFar, isSwipeRight, type SwipeRight, type SwipeRightOptions } from './swipe-right-options';

/**
 * A drag to the right on the row, through the responder system of the row's
 * own view. The browser's gesture handler keeps an entry for every gesture a
 * row ever held, so a long conversation opened again and again would keep
 * each row's; the responder keeps nothing once the row is gone.
 */
export function useSwipeRight({ enabled, startPx, scrollWinsPx, onStart }: SwipeRightOptions): SwipeRight {
  const latest = useRef({ enabled, startPx, scrollWinsPx, onStart });
  latest.current = { enabled, startPx, scrollWinsPx, onStart };
  const responder = useMemo(() => {
    const drag: DragSoFar = { dx: 0, mostDy: 0 };
    const claims = (dx: number, dy: number) => {
      drag.dx = dx;
      drag.mostDy = Math.max(drag.mostDy, Math.abs(dy));
      const now = latest.current;
      return now.enabled && isSwipeRight(drag, now.startPx, now.scrollWinsPx);
    };
    return PanResponder.create({
      // Seen first at every press, never taken there: a press is the bubble's.
      onStartShouldSetPanResponderCapture: () => {
        drag.dx = 0;
        drag.mostDy = 0;
        return false;
      },
      // Taken from the bubble's press once the drag is a swipe.
      onMoveShouldSetPanResponderCapture: (_event, state) => claims(state.dx, state.dy),
      onPanResponderGrant: () => latest.current.onStart(),
      onPanResponderTerminationRequest: () => true,
    });
  }, []);
  return { viewProps: responder.panHandlers, detect: (row: React.JSX.Element) => row };
}

import type React from 'react';
import type { GestureResponderHandlers } from 'react-native';

export interface SwipeRightOptions {
  /** Names the gesture for tests. */
  testID: string;
  enabled: boolean;
  /** How far to the right a drag goes before it is a swipe. */
  startPx: number;
  /** How far up or down a drag may go first before it is the list's scroll. */
  scrollWinsPx: number;
  /** Runs once when a drag becomes a swipe. */
  onStart: () => void;
}

/** How a row takes its swipe: props of the row's own view, and what the row is drawn inside. */
export interface SwipeRight {
  viewProps: GestureResponderHandlers | null;
  detect(row: React.JSX.Element): React.JSX.Element;
}

/** A drag so far, from where it went down: dx to the right, and the most it moved up or down. */
export interface DragSoFar {
  dx: number;
  mostDy: number;
}

/**
 * Whether a drag is a swipe to the right now: past `startPx` to the right
 * while it never moved `scrollWinsPx` up or down (a drag that did belongs to
 * the scroll until it lifts).
 */
export function isSwipeRight(drag: DragSoFar, startPx: number, scrollWinsPx: number): boolean {
  return drag.mostDy <= scrollWinsPx && drag.dx > startPx;
}

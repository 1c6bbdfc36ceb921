import type React from 'react';
import { useEffect, useRef } from 'react';
import { type GestureResponderEvent, View } from 'react-native';

import type { LongPressTargetProps } from './long-press-target-props';

/**
 * As long as the browser's pressable waits before a press is long.
 * @internal
 */
export const LONG_PRESS_MS = 500;
/** A press that moves further is no long press. */
const ALLOWED_MOVE_PX = 10;

interface Press {
  timer: ReturnType<typeof setTimeout> | null;
  x: number;
  y: number;
  touch: boolean;
  long: boolean;
}

/** The browser event's type, which the web's responder events carry. */
function typeOf(event: GestureResponderEvent): string | undefined {
  return (event.nativeEvent as { type?: string }).type;
}

function pointOf(event: GestureResponderEvent): { pageX: number; pageY: number } {
  const { touches, changedTouches } = event.nativeEvent;
  return touches?.[0] ?? changedTouches?.[0] ?? event.nativeEvent;
}

/**
 * A long-press area through the responder of a plain view. A list draws one
 * in every message row, and the browser's pressable, which also follows
 * hover, focus and keys this area never takes, costs several times as much
 * to draw. Like it, a press turns long after 500 ms unless it moved more than
 * 10 px or ended, a long touch opens no context menu, and the click that ends
 * a long press does nothing more.
 */
export function LongPressTarget({
  children,
  onPressIn,
  onLongPress,
  style,
  testID,
}: LongPressTargetProps): React.JSX.Element {
  const press = useRef<Press>({ timer: null, x: 0, y: 0, touch: false, long: false });
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const stop = () => {
    if (press.current.timer !== null) clearTimeout(press.current.timer);
    press.current.timer = null;
  };
  useEffect(() => stop, []);
  const handlers = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      stop();
      const { pageX, pageY } = pointOf(event);
      const now = press.current;
      Object.assign(now, { x: pageX, y: pageY, touch: typeOf(event) === 'touchstart', long: false });
      onPressIn(event);
      now.timer = setTimeout(() => {
        now.timer = null;
        now.long = true;
        latest.current();
      }, LONG_PRESS_MS);
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const { pageX, pageY } = pointOf(event);
      if (Math.hypot(pageX - press.current.x, pageY - press.current.y) > ALLOWED_MOVE_PX) stop();
    },
    onResponderRelease: stop,
    onResponderTerminate: stop,
    // A touch's context menu does not end the press; any other taker may.
    onResponderTerminationRequest: (event: GestureResponderEvent) =>
      !(press.current.touch && typeOf(event) === 'contextmenu'),
  };
  const web = {
    onContextMenu: (event: Event) => {
      if (press.current.touch && !event.defaultPrevented) {
        event.preventDefault();
        event.stopPropagation();
      }
    },
    onClick: (event: Event) => {
      if (!press.current.long) return;
      press.current.long = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
  return (
    <View testID={testID} style={style} {...handlers} {...(web as object)}>
      {children}
    </View>
  );
}
